/*
 * Checks that a page which throws while rendering is recorded and leaves the rest of the app
 * usable. It runs the real route table and router with three views replaced. The router is shared
 * by both tests, so the first one has to end back on "/splash".
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type CrashSink, installCrashHandlers } from "@/app/core/services/crash_capture";
import { AppPages } from "@/app/routes/app_pages";
import { buildAppRoutes } from "@/app/routes/app_routes";
import { router } from "@/platform/router/app_router";
import { RouterHost } from "@/platform/router/router_host";

// Vitest hoists these mocks above the imports, so the route table already picks up the
// replacements.
vi.mock("@/app/modules/startup/splash/splash_view", () => ({ SplashView: () => <p>splash page</p> }));
vi.mock("@/app/modules/main/recipe/recipe_view", () => ({
  RecipeView: () => {
    throw new Error("recipe page broke");
  },
}));
vi.mock("@/app/modules/main/navbar/navbar_view", () => ({
  NavbarView: () => {
    throw new Error("main shell broke");
  },
}));

let recordError: ReturnType<typeof vi.fn<CrashSink["recordError"]>>;

// The table must be set before its routes are read, and the router needs them before it starts.
beforeAll(() => {
  AppPages.setTable(buildAppRoutes);
  router.setRoutes(AppPages.routes);
  router.start("/splash");
});

beforeEach(() => {
  // React also reports caught render errors to the console; this keeps the test output quiet.
  vi.spyOn(console, "error").mockImplementation(() => {});
  recordError = vi.fn<CrashSink["recordError"]>(async () => {});
  installCrashHandlers({ recordError });
  render(<RouterHost router={router} />);
});

afterEach(() => vi.restoreAllMocks());

const recorded = (message: string) =>
  expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.any(String), false);

describe("a page that fails to render", () => {
  it("shows empty while the page below stays, and the back button leaves it", () => {
    act(() => void router.toNamed("/recipe"));
    expect(router.currentRoute).toBe("/recipe");
    expect(screen.getByText("splash page")).toBeTruthy();
    recorded("recipe page broke");
    act(() => AppPages.terminate());
    expect(router.currentRoute).toBe("/splash");
  });

  it("leaves the app running when it is the main shell", async () => {
    await act(() => AppPages.toGo("/navbar"));
    recorded("main shell broke");
    // A snackbar still appearing shows that the host outlived the crash.
    act(() => void router.snackbar(<p>still running</p>, { durationMs: 60_000 }));
    expect(screen.getByText("still running")).toBeTruthy();
  });
});
