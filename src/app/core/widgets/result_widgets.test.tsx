/*
 * Runs the feedback helpers against the real router and a rendered host, so dialogs and snackbars
 * go through their actual opening and closing. Every test starts with load(), which imports the
 * router, the host and the helpers together after the module reset. Checks then read either the
 * router's state or the DOM.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

let vibrate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The router lives in a module, so without this reset one test's open overlays and pages would
  // carry over into the next.
  vi.resetModules();
  vibrate = vi.fn(() => true);
  vi.stubGlobal("navigator", { ...navigator, vibrate });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The imports are dynamic because a static one would bind before the reset and give a different
 * router from the one the helpers use.
 */
async function load() {
  const { router } = await import("@/platform/router/app_router");
  const { RouterHost } = await import("@/platform/router/router_host");
  const { ResultWidgets } = await import("@/app/core/widgets/result_widgets");
  const { LtScope } = await import("@/l10n/lt_scope");
  router.setRoutes([{ name: "/welcome", view: () => <h1>welcome</h1> }]);
  router.start("/welcome");
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  return { router, ResultWidgets };
}

describe("the OK dialog", () => {
  it("stays through taps outside and Escape; its button closes it, ticks and runs the action once", async () => {
    const { router, ResultWidgets } = await load();
    const onTap = vi.fn();
    act(() => ResultWidgets.okDialog("Connect to internet and try again!", "No internet!", undefined, onTap));
    expect(screen.getByText("No internet!")).toBeTruthy();
    fireEvent.click(document.querySelector(".nv-dialog .nv-scrim")!);
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(router.isDialogOpen).toBe(true);
    expect(screen.getByRole("dialog", { name: "No internet!" })).toBeTruthy();

    // A snackbar now lies above the dialog, so the button must close its own overlay by key; the
    // snackbar has to survive.
    act(() => ResultWidgets.errorSnackBar("Still offline"));
    const ok = screen.getByRole("button", { name: "Ok" });
    act(() => ok.click());
    // This clicks the element kept from before the close. The tick and the action run only when
    // closeOverlay reports success, so both counts stay at 1.
    act(() => ok.click());
    expect([router.isDialogOpen, router.isSnackbarOpen]).toEqual([false, true]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it("takes another button text when given one", async () => {
    const { ResultWidgets } = await load();
    act(() => ResultWidgets.okDialog("No barcode detected!", "Ops!", "Try again"));
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});

describe("closing a loading dialog", () => {
  it("closes the topmost dialog and leaves the page alone when none is open", async () => {
    const { router, ResultWidgets } = await load();
    // With no dialog open, an unguarded back() would act on the page instead.
    act(() => ResultWidgets.resetLoading());
    expect(router.pages().map((page) => page.name)).toEqual(["/welcome"]);

    const loading = router.dialog("Signing in…");
    act(() => ResultWidgets.successSnackBar("Welcome back"));
    act(() => ResultWidgets.resetLoading());
    await expect(loading).resolves.toBeUndefined();
    expect([router.isDialogOpen, router.isSnackbarOpen, router.currentRoute]).toEqual([
      false,
      true,
      "/welcome",
    ]);
  });
});

describe("snackbars", () => {
  it("show one at a time at the top for 2 s", async () => {
    // Installed before load() so that the snackbar's timeout is created on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { router, ResultWidgets } = await load();
    act(() => {
      ResultWidgets.errorSnackBar("First");
      ResultWidgets.errorSnackBar("Second");
    });
    const shown = router.getSnapshot().overlays;
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ kind: "snackbar", position: "top", durationMs: 2000, animationMs: 500 });
    // Stops one millisecond short of 2000, so the next step proves the exact limit.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(router.isSnackbarOpen).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.isSnackbarOpen).toBe(false);
  });
});
