import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

// Captured before the timers are faked: waiting for table files must not move the app's clock.
const realTimeout = globalThis.setTimeout;

/**
 * Waits in real time, without advancing the fake clock, until the check passes. The first test's cold
 * import of the route table can take seconds on a busy machine, so the wait is bounded by the test's own
 * timeout rather than a short count.
 */
async function until(check: () => void): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt > 2000) throw error;
      await act(() => new Promise((resolve) => realTimeout(resolve, 10)));
    }
  }
}

// Each test imports the whole app afresh, which takes a cold start its time on a busy machine.
const coldImport = { timeout: 30_000 };

beforeEach(() => {
  // The app keeps state in its modules, such as the flag that lets initAppOnce run a single time.
  // Without the reset, a second test would skip the whole initialisation.
  vi.resetModules();
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  vi.stubGlobal("navigator", { ...navigator, languages: ["fr-CH", "en-US"], language: "fr-CH" });
  // No deployment here: the country lookup fails at once.
  vi.stubGlobal("fetch", async () => Promise.reject(new TypeError("offline")));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function renderApp(saved: { language?: number; country?: string } = {}) {
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  // The boxes are opened before the settings writes below, and those come before the render, whose
  // first pass already starts the country lookup.
  await InitializeHive.init(new MemoryBoxPersistence());
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  if (saved.language !== undefined) Settings.write(SettingsKeys.kLanguage, saved.language);
  if (saved.country !== undefined) Settings.write(SettingsKeys.kUserCountry, saved.country);
  const { AnalyticsSDK } = await import("@/app/core/services/analytics");
  // The spy still calls through to the real method. It is set before the render so that reports
  // made while the router starts are recorded too.
  const events = vi.spyOn(AnalyticsSDK, "logEvent");
  const logs: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logs.push(String(line)));
  const { App } = await import("@/app/app");
  const { LtScope } = await import("@/l10n/lt_scope");
  render(
    <LtScope>
      <App />
    </LtScope>,
  );
  // Imported after the reset, these are the same instances the rendered app uses; a static import
  // at the top would hold other copies.
  const modules = {
    Lt: (await import("@/l10n/lt")).Lt,
    Translator: (await import("@/kits/utility_kit/translator")).Translator,
    router: (await import("@/platform/router/app_router")).router,
    read: () => Settings.read(SettingsKeys.kUserCountry),
  };
  return { ...modules, events, logs };
}

/** The splash has rendered once its messages loaded; its first frame waits for the fake clock. */
async function leaveSplash(): Promise<void> {
  await until(() => expect(document.querySelector('[data-route="/splash"]')).not.toBeNull());
  await advance(100);
  await until(() => expect(document.querySelector('[data-route="/welcome"] h1')).not.toBeNull());
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const documentLocale = () => [document.documentElement.lang, document.documentElement.dir];

describe("the root view", coldImport, () => {
  it("shows the device's language, then the saved one at 2 s, and schedules the reminders at 10 s", async () => {
    const { FakeNotifications } = await import("@/platform/notifications/fake_notifications");
    const { installLocalNotifications } = await import("@/platform/notifications/notifications");
    const notifications = new FakeNotifications();
    installLocalNotifications(notifications);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { Lt, Translator } = await renderApp({ language: 11 });
    await (await import("@/app/core/notifications/weekly_notification")).WeeklyNotification.init();
    await leaveSplash();
    expect(documentLocale()).toEqual(["fr", "ltr"]);
    // No locale has been chosen yet, so App passes undefined on, although the page is already
    // French.
    expect(Translator.i.languageCode).toBeUndefined();

    // Leaving the splash took 100 ms, so this stops at 1950 ms, just short of the 2000 ms step.
    await advance(1850);
    expect(documentLocale()).toEqual(["fr", "ltr"]);
    await advance(100);
    await until(() => expect(documentLocale()).toEqual(["de-DE", "ltr"]));
    expect([Lt.i.navbar_1, Translator.i.languageCode]).toEqual(["Kein Internet!", "de"]);

    expect(notifications.scheduled.size).toBe(0);
    // 2050 + 8000 = 10,050 ms, just past the 10 s timer.
    await advance(8000);
    await until(() => expect([...notifications.scheduled.keys()]).toEqual([1, 2, 3]));
  });

  it("prefers the locale a language switch gave the router, and lays Arabic out right to left", async () => {
    const { router } = await renderApp();
    await leaveSplash();
    act(() => {
      router.locale.value = "ar_AE";
    });
    await until(() => expect(documentLocale()).toEqual(["ar-AE", "rtl"]));
    // Passes the 2 s step, which must not displace the router's locale.
    await advance(2000);
    expect(documentLocale()).toEqual(["ar-AE", "rtl"]);
  });

  it("reports every route change with the user's path, and stores US when the country lookup fails", async () => {
    const { events, logs, read } = await renderApp({ country: "FR" });
    await leaveSplash();
    expect(logs.filter((line) => line.startsWith("ROUTE_OBSERVER"))).toEqual([
      "ROUTE_OBSERVER: flow = splash",
      "ROUTE_OBSERVER: flow = splash",
      "ROUTE_OBSERVER: flow = splash/welcome",
    ]);
    expect(events).toHaveBeenCalledWith("homepage_navigation", {
      step_Name: "welcome",
      referral_name: "splash/welcome",
    });
    // FR was stored before the start, so US shows that the failed lookup overwrote it.
    await until(() => expect(read()).toBe("US"));
  });
});
