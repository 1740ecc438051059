/*
 * Renders the sign-in page inside the real router host and checks its button, its back arrow and
 * the browser's back, both idle and during an attempt. The module cache is cleared before each
 * test, and the helper then imports the app's modules dynamically, so that settings, router and
 * page come from one fresh set. A static import of the router or the settings up here would give a
 * different instance from the one the page uses. The fake chooser stays open until a test
 * dismisses it, which holds the page in its busy state for as long as needed.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

beforeEach(() => vi.resetModules());
afterEach(() => vi.restoreAllMocks());

async function showSignIn() {
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  await InitializeHive.init(new MemoryBoxPersistence());
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  // Keeps the country check from closing the page during a test.
  Settings.write(SettingsKeys.kSignInSupportedCountriesRoid, ["all"]);
  const { installCloud } = await import("@/platform/cloud/cloud");
  const { FakeCloud } = await import("@/platform/cloud/fake_cloud");
  installCloud(new FakeCloud());
  const { ConnectivityService } = await import("@/kits/network_status/connectivity_service");
  ConnectivityService.connectivity = { checkConnectivity: async () => ["wifi"], onChange: () => () => {} };
  let dismiss: () => void = () => {};
  const { installGoogleSignIn } = await import("@/platform/google_sign_in/google_sign_in_provider");
  installGoogleSignIn(() => ({
    // Each call to signIn puts its own resolver into dismiss; resolving with null is a dismissed
    // chooser.
    signIn: () => new Promise((resolve) => (dismiss = () => resolve(null))),
    signOut: async () => {},
    disconnect: async () => {},
    takeRedirectResult: () => null,
  }));
  const { SignInView } = await import("@/app/modules/auth/sign_in/views/sign_in_view");
  const { SignInBinding } = await import("@/app/modules/auth/sign_in/bindings/sign_in_binding");
  const { router } = await import("@/platform/router/app_router");
  const { RouterHost } = await import("@/platform/router/router_host");
  const { LtScope } = await import("@/l10n/lt_scope");
  router.setRoutes([
    { name: "/profile", view: () => null },
    { name: "/sign-in", view: SignInView, binding: SignInBinding },
  ]);
  // The page needs another one below it, or back would have nowhere to go.
  router.start("/profile");
  void router.toNamed("/sign-in");
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  // Wrapped in a function so that the variable is read when the test calls it. Returning dismiss
  // itself would hand out the empty function it holds before the chooser opens.
  return { router, dismiss: () => dismiss() };
}

describe("the sign-in page", () => {
  it("turns its button into a progress ring while the sign-in runs, then back", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { dismiss } = await showSignIn();
    // The text sits inside the tappable element, so the search goes up to the wrapper that handles
    // the key.
    const button = screen.getByText("Continue with Google").closest("[data-bounce]") as HTMLElement;
    act(() => void fireEvent.keyDown(button, { key: "Enter" }));
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeTruthy());
    expect(screen.queryByText("Continue with Google")).toBeNull();
    await act(async () => dismiss());
    await waitFor(() => expect(screen.getByText("Continue with Google")).toBeTruthy());
    // The message has two blanks before the count; the text query collapses them to one.
    expect(screen.getByText("Login failed 1/7")).toBeTruthy();
  });

  it("stays open on the browser's back while a sign-in runs, and has no back arrow then", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { router } = await showSignIn();
    const button = screen.getByText("Continue with Google").closest("[data-bounce]") as HTMLElement;
    act(() => void fireEvent.keyDown(button, { key: "Enter" }));
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeTruthy());
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // Starts as true, so the check below fails if systemBack did not run or did not refuse.
    let closed = true;
    act(() => {
      closed = router.systemBack();
    });
    expect(closed).toBe(false);
    expect(router.currentRoute).toBe("/sign-in");
  });

  it.each([
    ["the browser's back", (router: { systemBack(): boolean }) => void router.systemBack()],
    [
      "its back arrow",
      () => void fireEvent.keyDown(screen.getByRole("button", { name: "Back" }), { key: "Enter" }),
    ],
  ])("is left by %s while no sign-in runs", async (_name, leave) => {
    const { router } = await showSignIn();
    await waitFor(() => expect(screen.getByText("Continue with Google")).toBeTruthy());
    // The idle page must be left by either way, which shows that the refusal is tied to the
    // running attempt.
    act(() => leave(router));
    await waitFor(() => expect(router.currentRoute).toBe("/profile"));
  });
});
