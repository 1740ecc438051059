/*
 * Renders the tip sheet through the real router host and follows its video from loading to loaded,
 * failed or refused. openTip stores the link, mounts the host and opens the sheet; each test then
 * drives the video element by firing its events by hand. The store is fresh for each test, while
 * the router is shared and has its overlays closed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { AppIconTips } from "@/app/modules/startup/app_icon/app_icon";
import { LtScope } from "@/l10n/lt_scope";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { router } from "@/platform/router/app_router";
import { RouterHost } from "@/platform/router/router_host";

beforeAll(async () => {
  router.setRoutes([{ name: "/navbar", view: () => null }]);
  router.start("/navbar");
  // The sheet's code loads with its first opening; loaded here, the tests wait for no import.
  await import("@/app/modules/startup/app_icon/app_icon_sheet");
});

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  router.closeOverlays();
});

/**
 * The link must be stored before the sheet opens, since the video area reads its address once, at
 * its first render.
 */
async function openTip(link: string) {
  Settings.write(SettingsKeys.kTipLinkRoid, link);
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  // Not awaited here: this promise settles only when the sheet closes.
  const shown = AppIconTips.show();
  await act(() => screen.findByText("Got It"));
  // Wrapped in an object because an async function waits for a promise it returns; returned bare,
  // openTip would not finish until the sheet was closed.
  return { shown };
}

describe("the app-icon tip sheet", () => {
  it("plays the tip video in a loop once it has loaded, and Got It closes the sheet", async () => {
    const { shown } = await openTip("https://media.example/tip.mp4");
    expect(Settings.read(SettingsKeys.kShowedAppIcon)).toBe(true);
    expect(screen.getByText(/Place the app icon on the bottom of your home screen/)).toBeTruthy();
    const video = screen.getByLabelText("App icon tip") as HTMLVideoElement;
    expect([video.getAttribute("src"), video.loop, video.muted]).toEqual([
      "https://media.example/tip.mp4",
      true,
      true,
    ]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Loading settles the video area: the spinner goes and the video's display changes from none
    // to block.
    act(() => void fireEvent.loadedData(video));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(video.style.display).toBe("block");

    act(
      () =>
        void fireEvent.keyDown(screen.getByText("Got It").closest("[data-bounce]") as Element, {
          key: "Enter",
        }),
    );
    // Resolves only if Got It really closed the sheet; otherwise the test would time out here.
    await shown;
    expect(router.isBottomSheetOpen).toBe(false);
  });

  it("leaves the video area empty when the video fails to load", async () => {
    await openTip("https://media.example/missing.mp4");
    const video = screen.getByLabelText("App icon tip") as HTMLVideoElement;
    // An error settles the area just as loaded data does, so the spinner cannot turn forever and
    // the button stays in reach.
    act(() => void fireEvent.error(video));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Got It")).toBeTruthy();
  });

  // A refused address becomes null, which counts as settled from the start: neither a video nor a
  // spinner is drawn, while the text and the button still are.
  it("loads nothing from an address that is not https", async () => {
    await openTip("http://media.example/tip.mp4");
    expect(screen.queryByLabelText("App icon tip")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
