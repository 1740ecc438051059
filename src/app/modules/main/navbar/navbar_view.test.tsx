/*
 * Renders the shell through the real router and checks what a user meets: the store-update prompt,
 * the three tabs and the add-log chooser. `showShell` mounts it and leaves time for the version
 * check, which asks a fake store. That store offers a newer version by default, so the cases about
 * tabs and chooser set `store.release` to null to keep the dialog away. The router is shared by
 * all cases, which is why overlays are closed after each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { HomeController } from "@/app/modules/main/home/home_controller";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { NavbarView } from "@/app/modules/main/navbar/navbar_view";
import { SelectLogSheet } from "@/app/modules/main/navbar/select_log_sheet";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { FakeStoreUpdate } from "@/platform/store_update/fake_store_update";
import { installStoreUpdate } from "@/platform/store_update/store_update";
import { startLogEnvironment } from "../../../../../test/support/log_environment";
import { renderRouter } from "../../../../../test/support/render_app";

let store: FakeStoreUpdate;
/**
 * The installed version is below the store's, which is what brings the prompt up; the notes are
 * filled in so that a case can prove they stay hidden.
 */
const release = { installedVersion: "1.0.0", storeVersion: "1.1.0", storeUrl: null, releaseNotes: "Faster" };

/**
 * Replaces whatever the router showed with the shell. The push is not awaited; the 20 ms of real
 * time afterwards let the version check answer and the dialog render, inside act so that React
 * applies the updates before the case goes on.
 */
async function showShell(): Promise<void> {
  renderRouter();
  await act(async () => {
    void router.pushUnnamed(NavbarView, { replaceAll: true });
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * A closing dialog can stay in the document while it leaves, marked nv-exit, so it is skipped
 * here; null when no dialog is open.
 */
const dialog = () => document.querySelector(".nv-dialog:not(.nv-exit) [role=dialog]") as HTMLElement | null;

beforeAll(() => {
  router.setRoutes([{ name: "/start", view: () => null }]);
  router.start("/start");
});

beforeEach(async () => {
  await startLogEnvironment(new Date(2025, 2, 7, 12));
  vi.spyOn(console, "log").mockImplementation(() => {});
  store = new FakeStoreUpdate();
  store.release = release;
  installStoreUpdate(store);
});

afterEach(() => {
  router.closeOverlays();
  clock.reset();
  vi.restoreAllMocks();
});

describe("the store-update prompt", () => {
  it("offers a newer version with a later button; a tap outside closes it", async () => {
    await showShell();
    const shown = dialog()!;
    expect(within(shown).getByText(/Version 1\.1\.0 is now available - you have 1\.0\.0/)).toBeTruthy();
    expect(
      within(shown)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Later", "Update Now"]);
    // The store does supply notes, so their absence comes from the shell's
    // `showReleaseNotes={false}`.
    expect(within(shown).queryByText(/Faster/)).toBeNull();
    await act(async () => fireEvent.click(document.querySelector(".nv-dialog .nv-scrim")!));
    expect(router.isDialogOpen).toBe(false);
  });

  it("forced, offers only the update, and a tap outside leaves it open", async () => {
    Settings.write(SettingsKeys.kForceUpdate, true);
    await showShell();
    expect(
      within(dialog()!)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Update Now"]);
    // Forcing turns off both ways out: the later button and, through `barrierDismissible`, the tap
    // outside.
    await act(async () => fireEvent.click(document.querySelector(".nv-dialog .nv-scrim")!));
    expect(router.isDialogOpen).toBe(true);
  });

  it("hidden, is not even asked for, whatever forcing says", async () => {
    Settings.write(SettingsKeys.kHideUpdate, true);
    Settings.write(SettingsKeys.kForceUpdate, true);
    await showShell();
    // Zero checks mean the alert was not even rendered, so hiding wins over forcing.
    expect([store.checks, router.isDialogOpen]).toEqual([0, false]);
  });
});

describe("the shell", () => {
  it("registers its controllers and keeps all three tabs mounted, showing only the current one", async () => {
    store.release = null;
    await showShell();
    const tabs = () =>
      [0, 1, 2].map(
        (index) =>
          (Array.from(document.querySelectorAll(`[data-tab="${index}"]`)).at(-1) as HTMLElement).style
            .visibility,
      );
    expect(tabs()).toEqual(["visible", "hidden", "hidden"]);
    // Kept to compare after the switch: the same instance must still be registered, as changing
    // tabs only changes visibility and does not make the controllers again.
    const home = router.registry.find(HomeController);
    // The shell of an earlier case may still be leaving: the newest is the last.
    const recipes = screen.getAllByRole("button", { name: "Recipes" }).at(-1)!;
    await act(async () => fireEvent.click(recipes));
    expect(tabs()).toEqual(["hidden", "visible", "hidden"]);
    expect(recipes.getAttribute("aria-current")).toBe("page");
    expect(router.registry.find(HomeController)).toBe(home);
    expect(router.registry.find(NavbarController).currentPage.value).toBe(1);
  });
});

describe("the add-log chooser", () => {
  it.each([
    ["Exercise", "onExercise"],
    ["Saved", "onSaved"],
    ["Scan", "onScanner"],
    ["Describe food", "onDescribe"],
  ] as const)("closes before %s's road starts, and starts it once", async (label, road) => {
    store.release = null;
    await showShell();
    const actions = {
      onExercise: vi.fn(async () => {}),
      onSaved: vi.fn(async () => {}),
      onScanner: vi.fn(async () => {}),
      onDescribe: vi.fn(async () => {}),
    };
    // Starts as null, so a road that never ran fails the check below instead of passing as closed.
    let openWhenStarted: boolean | null = null;
    actions[road].mockImplementation(async () => {
      openWhenStarted = router.isBottomSheetOpen;
    });
    // Assigned inside act rather than returned from it: the promise settles when the sheet closes,
    // which needs the taps further down, so waiting for it there would never end.
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = SelectLogSheet.show(actions);
    });
    expect(screen.getByText("Add Log")).toBeTruthy();
    // `data-choice` marks the inner div; its parent is the pressable wrapper around it.
    const choice = document.querySelector(`[data-choice="${label}"]`)!.parentElement!;
    const tap = { pointerId: 1, button: 0, clientX: 5, clientY: 5 };
    await act(async () => {
      // The second tap finds the sheet already closed: `close()` answers false and no road starts.
      for (let times = 0; times < 2; times += 1) {
        fireEvent.pointerDown(choice, tap);
        fireEvent.pointerUp(choice, tap);
      }
    });
    await closed;
    expect(openWhenStarted).toBe(false);
    // Looks at all four roads, so a tile wired to the wrong one fails too: for onSaved the counts
    // must be 0, 1, 0, 0.
    expect(Object.values(actions).map((action) => action.mock.calls.length)).toEqual(
      Object.keys(actions).map((name) => (name === road ? 1 : 0)),
    );
  });
});
