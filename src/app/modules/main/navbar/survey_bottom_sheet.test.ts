/*
 * Checks the pacing of the survey prompt, where one `SurveyBottomSheet.show()` stands for one
 * saved log. A stored count rises to a target, 5 before the first showing and 3 after it, and goes
 * back to 0 when the prompt closes. Each case starts from new in-memory settings and may preset
 * the count and flags; the router tells whether a sheet is open.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { SurveyBottomSheet } from "@/app/modules/main/navbar/survey_bottom_sheet";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { router } from "@/platform/router/app_router";

/** Saves `count` logs one after another; answers at which of them the prompt showed. A prompt is closed at once. */
async function saveLogs(count: number): Promise<number[]> {
  const shownAt: number[] = [];
  for (let log = 1; log <= count; log += 1) {
    // Not awaited yet: with the prompt open this promise waits for it to close, so awaiting here
    // would hang.
    const paced = SurveyBottomSheet.show();
    if (router.isBottomSheetOpen) {
      shownAt.push(log);
      router.back();
    }
    await paced;
  }
  return shownAt;
}

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
});
afterEach(() => {
  router.closeOverlays();
  vi.restoreAllMocks();
});

it("comes with the 5th saved log, then with every 3rd after each showing", async () => {
  expect(await saveLogs(11)).toEqual([5, 8, 11]);
  // Log 11 was itself a showing (5 + 3 + 3), so the count is back at 0.
  expect(Settings.read(SettingsKeys.kSurveyIsShowTimes)).toBe(0);
});

it("never comes again once the survey was accepted, and the count stays", async () => {
  Settings.write(SettingsKeys.kSurveyIsShown, true);
  // One short of 5, so without the accepted flag the first log would bring the prompt.
  Settings.write(SettingsKeys.kSurveyIsShowTimes, 4);
  expect(await saveLogs(6)).toEqual([]);
  expect(Settings.read(SettingsKeys.kSurveyIsShowTimes)).toBe(4);
});

it.each([
  ["the first showing", false, 4],
  ["a later showing", true, 2],
])(
  "a log saved while %s is open counts on without a second prompt; closing it starts the count again",
  async (_showing, initialShown, due) => {
    Settings.write(SettingsKeys.kSurveyIsInitialShown, initialShown);
    Settings.write(SettingsKeys.kSurveyIsShowTimes, due);
    const first = SurveyBottomSheet.show();
    expect(router.isBottomSheetOpen).toBe(true);
    // This call settles although the first prompt is still open, so it can be awaited.
    await SurveyBottomSheet.show();
    expect(router.getSnapshot().overlays).toHaveLength(1);
    // The two calls together have moved the count by one: 4 to 5, or 2 to 3.
    expect(Settings.read(SettingsKeys.kSurveyIsShowTimes)).toBe(due + 1);
    router.back();
    await first;
    expect(Settings.read(SettingsKeys.kSurveyIsShowTimes)).toBe(0);
    // After either showing the target is 3, so the first showing must also have ended the wait for
    // 5.
    expect(await saveLogs(3)).toEqual([3]);
  },
);

it.each([
  ["before the first showing", false, 7],
  ["after a showing", true, 3],
])(
  "comes again when the count stands past its target %s (a prompt left open when the app went)",
  async (_when, initialShown, count) => {
    Settings.write(SettingsKeys.kSurveyIsInitialShown, initialShown);
    Settings.write(SettingsKeys.kSurveyIsShowTimes, count);
    // 7 is already beyond 5, and one more log takes 3 beyond 3, so a check for the exact target
    // would never match again.
    expect(await saveLogs(1)).toEqual([1]);
    expect(Settings.read(SettingsKeys.kSurveyIsShowTimes)).toBe(0);
  },
);
