import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

beforeEach(() => vi.resetModules());

async function openTip(link: string) {
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  await InitializeHive.init(new MemoryBoxPersistence());
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  Settings.write(SettingsKeys.kTipLinkRoid, link);
  const { AppIconTips } = await import("@/app/modules/startup/app_icon/app_icon");
  const { router } = await import("@/platform/router/app_router");
  const { RouterHost } = await import("@/platform/router/router_host");
  const { LtScope } = await import("@/l10n/lt_scope");
  router.setRoutes([{ name: "/navbar", view: () => null }]);
  router.start("/navbar");
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  const shown = AppIconTips.show();
  await act(() => screen.findByText("Got It"));
  return { router, shown, shownAlready: () => Settings.read(SettingsKeys.kShowedAppIcon) };
}

describe("the app-icon tip sheet", () => {
  it("plays the tip video in a loop once it has loaded, and Got It closes the sheet", async () => {
    const { router, shown, shownAlready } = await openTip("https://media.example/tip.mp4");
    expect(shownAlready()).toBe(true);
    expect(screen.getByText(/Place the app icon on the bottom of your home screen/)).toBeTruthy();
    const video = screen.getByLabelText("App icon tip") as HTMLVideoElement;
    expect([video.getAttribute("src"), video.loop, video.muted]).toEqual([
      "https://media.example/tip.mp4",
      true,
      true,
    ]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => void fireEvent.loadedData(video));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(video.style.display).toBe("block");

    act(
      () =>
        void fireEvent.keyDown(screen.getByText("Got It").closest("[data-bounce]") as Element, {
          key: "Enter",
        }),
    );
    await shown;
    expect(router.isBottomSheetOpen).toBe(false);
  });

  it("leaves the video area empty when the video fails to load", async () => {
    await openTip("https://media.example/missing.mp4");
    const video = screen.getByLabelText("App icon tip") as HTMLVideoElement;
    act(() => void fireEvent.error(video));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Got It")).toBeTruthy();
  });

  it("loads nothing from an address that is not https", async () => {
    await openTip("http://media.example/tip.mp4");
    expect(screen.queryByLabelText("App icon tip")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
