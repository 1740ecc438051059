/*
 * Exercises the language switch with nothing rendered. Every test starts from a fresh in-memory
 * store and cleared locale values, calls changeLanguage directly, then compares the saved index,
 * the router's locale and the app's locale notifier.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { localeNotifier } from "@/app/core/localizations/locale_notifier";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { LanguageView } from "@/app/modules/settings/language/views/language_view";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { router } from "@/platform/router/app_router";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  router.locale.value = null;
  localeNotifier.value = null;
});

describe("LanguageView.changeLanguage", () => {
  it("saves the choice, hands the locale to the router and loads it, with no view mounted", async () => {
    // The saved index has to differ from 1 beforehand, because choosing the saved entry again
    // returns without handing anything on.
    Settings.write(SettingsKeys.kLanguage, 11);
    LanguageView.changeLanguage(1);
    expect(Settings.read(SettingsKeys.kLanguage)).toBe(1);
    expect(router.locale.value).toBe("en_US");
    // Saving and the router's locale are checked synchronously; the notifier is set
    // asynchronously, hence one timer turn first.
    await settle();
    expect(localeNotifier.value).toEqual({ languageCode: "en", countryCode: "US" });
  });

  it("does nothing for the saved choice and refuses an index outside the list", () => {
    Settings.write(SettingsKeys.kLanguage, 1);
    LanguageView.changeLanguage(1);
    expect(router.locale.value).toBeNull();
    expect(() => LanguageView.changeLanguage(33)).toThrow(RangeError);
    // The throw must come before any write, so the earlier choice survives.
    expect(Settings.read(SettingsKeys.kLanguage)).toBe(1);
  });
});
