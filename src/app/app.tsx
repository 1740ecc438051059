import "@/app/core/styles/app.css";
import { useState, useSyncExternalStore } from "react";
import { initAppOnce, routerStarted } from "@/app/app_init";
import { currentLanguage, parseLanguageTag } from "@/app/core/localizations/app_locale";
import { devicePreferredTags } from "@/app/core/localizations/device_locale";
import { localeNameOf } from "@/app/core/localizations/locale_name";
import { localeNotifier } from "@/app/core/localizations/locale_notifier";
import { resolveDeviceLocale } from "@/app/core/localizations/supported_locales";
import { useLocaleMessages } from "@/app/core/localizations/use_locale_messages";
import { kDarkTheme, kLightTheme } from "@/app/core/styles/app_themes";
import { Translator } from "@/kits/utility_kit/translator";
import { router } from "@/platform/router/app_router";
import { useObservable } from "@/platform/router/hooks";
import { RouterHost } from "@/platform/router/router_host";
import { ThemeProvider } from "@/platform/theme/theme_context";

const themes = { light: kLightTheme, dark: kDarkTheme } as const;
// The app is drawn in light mode only.
const themeMode: keyof typeof themes = "light";

const subscribeLocale = (listener: () => void) => localeNotifier.subscribe(listener);
const chosenLocale = () => localeNotifier.value;

/**
 * The root view: the app's theme, its language and the route table. The language is the one a switch
 * gave the router, else the chosen one, else the device's best match among the supported languages.
 * Nothing shows until the messages and the route table have loaded.
 */
export function App() {
  useState(() => {
    initAppOnce();
    return true;
  });
  const chosen = useSyncExternalStore(subscribeLocale, chosenLocale, chosenLocale);
  const switched = useObservable(router.locale);
  Translator.language = chosen === null ? undefined : currentLanguage(chosen.languageCode);
  const locale =
    switched !== null ? parseLanguageTag(switched) : (chosen ?? resolveDeviceLocale(devicePreferredTags()));
  const ready = useLocaleMessages(localeNameOf(locale));
  const routed = useObservable(routerStarted);
  if (!ready || !routed) return null;
  return (
    <ThemeProvider theme={themes[themeMode]}>
      <RouterHost router={router} />
    </ThemeProvider>
  );
}
