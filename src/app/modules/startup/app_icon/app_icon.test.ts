/*
 * Checks when the app-icon tip counts as shown and when the launch check opens its sheet. Each
 * test writes the launch number, the shown flag or the tip link to a fresh in-memory store, then
 * reads the result from that store and from the shared router. The router outlives the tests, so
 * overlays are closed before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { offerAppIconTip, showedAppIconTip } from "@/app/modules/startup/app_icon/app_icon";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { router } from "@/platform/router/app_router";

const tipLink = "https://media.example/tip.mp4";

beforeAll(async () => {
  router.setRoutes([{ name: "/navbar", view: () => null }]);
  router.start("/navbar");
  // The sheet's code loads with its first opening; loaded here, the test waits for no import.
  await import("@/app/modules/startup/app_icon/app_icon_sheet");
});

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  router.closeOverlays();
});

describe("the app-icon tip", () => {
  it.each([
    ["not shown, a link configured", false, tipLink, false],
    ["shown already", true, tipLink, true],
    ["no link configured", false, "", true],
  ])("counts as shown when %s: %s", (_case, shown, link, counted) => {
    // The flag and the link are written before the call because showedAppIconTip reads the
    // settings anew each time.
    Settings.write(K.kShowedAppIcon, shown);
    Settings.write(K.kTipLinkRoid, link);
    expect(showedAppIconTip()).toBe(counted);
  });

  it("opens from the second launch on, once, and only with a link", async () => {
    Settings.write(K.kTipLinkRoid, tipLink);
    Settings.write(K.kAppLaunchNumber, 1);
    offerAppIconTip();
    // offerAppIconTip returns nothing to wait for, so one timer turn gives a wrongly started sheet
    // the time to open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([router.isBottomSheetOpen, Settings.read(K.kShowedAppIcon)]).toEqual([false, false]);

    Settings.write(K.kAppLaunchNumber, 2);
    offerAppIconTip();
    // Marked at once, before the sheet's code and video have loaded.
    expect(Settings.read(K.kShowedAppIcon)).toBe(true);
    // The sheet opens only after the dynamic import inside show() resolves, hence the polling.
    await expect.poll(() => router.isBottomSheetOpen).toBe(true);

    router.closeOverlays();
    // Launch 3 still passes the "more than 1" check, so it is the stored flag that keeps the sheet
    // closed.
    Settings.write(K.kAppLaunchNumber, 3);
    offerAppIconTip();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.isBottomSheetOpen).toBe(false);
  });

  it("is never offered without a link", async () => {
    Settings.write(K.kAppLaunchNumber, 5);
    offerAppIconTip();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The flag stays false too: show() is what writes it, and it was never called.
    expect([router.isBottomSheetOpen, Settings.read(K.kShowedAppIcon)]).toEqual([false, false]);
  });
});
