/*
 * Drives the remote-settings mirror end to end: a test publishes a node to a fake cloud, the
 * listener copies it into the settings boxes, and the ordinary getters show the result. The
 * install steps are replaced by ones that append to a shared list, which reveals how often and in
 * what order they ran. Boxes, cloud and list are renewed before each test, and Application.init
 * must come after them because it subscribes through the installed cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { LanguageSwitch } from "@/app/core/localizations/language_switch";
import { Application } from "@/app/core/services/application";
import {
  authShowingCountryCloud,
  forceUpdateCloud,
  isSignInSupportedCountry,
  logIncrementValueCloud,
  notificationDescCloud,
  notificationTitleCloud,
  openAiDescribeSystemPromptCloud,
  openAiScanModelCloud,
  promptA,
  promptB,
  promptC,
  searchLengthCloud,
  showCalenderCloud,
  showLocalizationCloud,
  surveyLink,
  weekLyNotificationList,
} from "@/app/core/services/remote_settings";
import { GetHive } from "@/app/core/utils/hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { installCloud } from "@/platform/cloud/cloud";
import type { JsonValue } from "@/platform/cloud/cloud_ports";
import { FakeCloud } from "@/platform/cloud/fake_cloud";

let backend: FakeCloud;
let installs: string[];

/**
 * A zero timer fires only after the promise callbacks already queued, so a delivery made through
 * promises has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The deployment changes the node; the listener's delivery is awaited. */
async function publish(value: JsonValue): Promise<void> {
  // The value replaces the whole node, so a key left out of a later publish counts as removed.
  await backend.realtime.ref("application").set(value);
  await settle();
}

/**
 * A plain copy of box "save", so a snapshot taken before an update does not change with later
 * writes; the sign-in countries live in another box and are not in it.
 */
function box(): Record<string, unknown> {
  const save = InitializeHive.boxes.save;
  return Object.fromEntries(save.keys().map((key) => [key, save.get(key)]));
}

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  backend = new FakeCloud();
  installCloud(backend);
  installs = [];
  // Application keeps its installers and subscription at module level, so a new init ends the
  // previous test's subscription before listening to the new cloud.
  Application.init({
    // Each step notes what the settings hold when it runs, so the order against the copy shows.
    installAiProvider: () => installs.push(`ai after ${openAiScanModelCloud()}`),
    installBarcodeChain: () => installs.push("barcode"),
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  await settle();
});

afterEach(() => vi.restoreAllMocks());

describe("remote-settings mirror", () => {
  it("reads the reader defaults and installs nothing until the first update arrives", async () => {
    // These are the getters' own fallbacks for a box without the keys. They differ from the
    // mirror's defaults, as the search length shows: 0 here, 10 once an update without that key
    // was processed.
    expect([searchLengthCloud(), notificationTitleCloud(), showLocalizationCloud()]).toEqual([0, "", false]);
    expect(installs).toEqual([]);
    await publish({ kOpenAiScanModel: "gpt-5", kSearchLength: 25 });
    expect([openAiScanModelCloud(), searchLengthCloud()]).toEqual(["gpt-5", 25]);
    expect(installs).toEqual(["ai after gpt-5", "barcode"]);
    await publish({ kOpenAiScanModel: "gpt-5.1" });
    // The second update installs both again, and its entry names the new model because the box is
    // written before the installers run.
    expect(installs).toEqual(["ai after gpt-5", "barcode", "ai after gpt-5.1", "barcode"]);
  });

  it("writes the mirror's own defaults for every key the node lacks", async () => {
    await publish({ unrelated: 1 });
    expect(GetHive.ss("kOpenAiDescribeModel", "?")).toBe("gpt-4o-mini");
    expect(GetHive.ss("kOpenAiDescribeUserPrompt", "?")).toBe("");
    expect(openAiDescribeSystemPromptCloud()).toBe(promptA);
    expect(GetHive.ss("kOpenAiScanSystemPrompt", "?")).toBe(promptB);
    expect(GetHive.ss("kOpenAiLabelUserPrompt", "?")).toBe(promptC);
    expect([searchLengthCloud(), notificationTitleCloud(), notificationDescCloud()]).toEqual([
      10,
      "Nuvela",
      "Log your meals. All we need is just one photo",
    ]);
    expect([showLocalizationCloud(), showCalenderCloud(), forceUpdateCloud()]).toEqual([true, true, false]);
    expect(GetHive.bb("kShowLogin", false)).toBe(true);
    expect([GetHive.ss("kSurveyLink", "?"), GetHive.ss("notifications", "?")]).toEqual(["{}", "{}"]);
    expect([authShowingCountryCloud(), logIncrementValueCloud()]).toEqual([[], 0.25]);
    // Twenty-four keys in box "save", the sign-in countries in box "myList".
    expect(Object.keys(box())).toHaveLength(24);
    expect(InitializeHive.boxes.myList.has("kSignInSupportedCountriesRoid")).toBe(true);
  });

  // Numbers may come as text, and 12.9 is cut to 12. Text that is no number falls back to 10,
  // while the flag accepts the text "true" but not the number 1. A list turns its entries into
  // text, so 44 becomes "44"; a bare "US" is no list and gives an empty one.
  it.each([
    [{ kSearchLength: 12.9 }, searchLengthCloud, 12],
    [{ kSearchLength: "15" }, searchLengthCloud, 15],
    [{ kSearchLength: "many" }, searchLengthCloud, 10],
    [{ kForceUpdate: "true" }, forceUpdateCloud, true],
    [{ kForceUpdate: 1 }, forceUpdateCloud, false],
    [{ kLogIncrementValue: "0.5" }, logIncrementValueCloud, 0.5],
    [{ kNotificationTitle: 7 }, notificationTitleCloud, "7"],
    [{ kSignInSupportedCountriesRoid: "US" }, authShowingCountryCloud, []],
    [{ kSignInSupportedCountriesRoid: ["US", 44] }, authShowingCountryCloud, ["US", "44"]],
  ])("coerces %j", async (node, getter, expected) => {
    await publish(node);
    expect(getter()).toEqual(expected);
  });

  // Of these, only the object with an android entry supplies the address; a bare text or an object
  // with just ios falls back to the path under the given base.
  it.each([
    [{ kSurveyLink: { android: "https://survey.example/s" } }, "https://survey.example/s"],
    [{ kSurveyLink: "https://survey.example/plain" }, "https://surveys.example/surveys-public/nuvela"],
    [{ kSurveyLink: { ios: "https://survey.example/ios" } }, "https://surveys.example/surveys-public/nuvela"],
  ])("takes the survey address from %j", async (node, address) => {
    await publish(node);
    expect(surveyLink("https://surveys.example")).toBe(address);
  });

  // The entry "all" matches a country that is not listed itself; an empty list and a missing key
  // both leave sign-in off.
  it.each([
    [["US", "GB"], "GB", true],
    [["US", "GB"], "DE", false],
    [["all"], "DE", true],
    [[], "US", false],
    [undefined, "US", false],
  ])("offers sign-in for countries %j in %s: %s", async (countries, country, offered) => {
    Settings.write(K.kUserCountry, country);
    await publish(countries === undefined ? {} : { kSignInSupportedCountriesRoid: countries });
    expect(isSignInSupportedCountry()).toBe(offered);
  });

  it("keeps the weekly messages as the JSON text that arrived", async () => {
    const notifications = { day1: [{ title: "Hi", body: "Log lunch" }] };
    await publish({ notifications });
    expect(JSON.parse(GetHive.ss("notifications", ""))).toEqual(notifications);
    expect(weekLyNotificationList().map((day) => day.map(String))).toEqual([
      ["NotificationData(title: Hi, body: Log lunch)"],
    ]);
  });

  it.each([
    ["a text", "maintenance"],
    ["a list", [1, 2]],
    ["a number", 3],
    ["nothing", null],
  ])("leaves the box and the installs as they were when the node becomes %s", async (_case, value) => {
    await publish({ kSearchLength: 30, kShowCalendar: false });
    const before = box();
    await publish(value);
    expect(box()).toEqual(before);
    // The two entries come from the first, valid publish, which named no scan model and so got
    // gpt-4o; the second added none.
    expect(installs).toEqual(["ai after gpt-4o", "barcode"]);
  });

  it("rewrites a key removed from the node with its default at the next update", async () => {
    await publish({ kSearchLength: 30, kNotificationTitle: "Eat" });
    await publish({ kSearchLength: 30 });
    expect(notificationTitleCloud()).toBe("Nuvela");
  });

  it("never stores the AI service key, whatever the node holds", async () => {
    await publish({ kOpenAIKey: "sk-live-123", kSearchLength: 11 });
    expect(InitializeHive.boxes.save.has("kOpenAIKey")).toBe(false);
    // Searching the whole box for the value also catches the key being copied under another name.
    expect(JSON.stringify(box())).not.toContain("sk-live-123");
  });
});

describe("language and installs", () => {
  it("switches to English when localization is off, before any view exists", async () => {
    Settings.write(K.kLanguage, 11);
    await publish({ kShowLocalizationRoid: false });
    expect(Settings.read(K.kLanguage)).toBe(1);
    // Turning localization back on does not bring back language 11, because the mirror changes the
    // language only while the setting is off.
    await publish({ kShowLocalizationRoid: true });
    expect(Settings.read(K.kLanguage)).toBe(1);
  });

  it("installs the AI provider and the barcode chain even when the language switch fails", async () => {
    // The throw happens inside a guarded step, which logs it under its tag and lets save go on to
    // the installs.
    vi.spyOn(LanguageSwitch, "change").mockImplementation(() => {
      throw new Error("no language list");
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await publish({ kShowLocalizationRoid: false });
    expect(installs).toEqual(["ai after gpt-4o", "barcode"]);
    expect(errors.mock.calls[0]?.[0]).toMatch(/REMOTE_SETTINGS: Error: no language list/);
  });

  it("installs the barcode chain when the AI provider's installation fails", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A second init swaps the installers and drops the first subscription, so the one publish
    // yields a single "barcode" entry.
    Application.init({
      installAiProvider: () => {
        throw new Error("provider broke");
      },
      installBarcodeChain: () => installs.push("barcode"),
    });
    await publish({ kSearchLength: 5 });
    expect(installs).toEqual(["barcode"]);
    expect(errors.mock.calls[0]?.[0]).toMatch(/AI_PROVIDER: Error: provider broke/);
  });
});
