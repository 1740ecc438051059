/*
 * Runs the navigation object against the actual router and route table, from the splash to the
 * last page that must not close. Each test calls the loader for fresh modules, starts the router
 * on a page, then compares the stack of page names, the results that closed pages hand back and
 * the lines logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

// Each test gets its own router, route-name stack and settings: the app's are process-wide. Loading
// the table afresh imports every screen, which takes a cold start its time on a busy machine.
const coldImport = { timeout: 30_000 };

/**
 * The seen flag decides where the splash leads: false gives "/welcome", true gives "/navbar".
 */
async function load(seen = false) {
  // The reset must come before the imports below, which then create new instances that share one
  // router and one settings store.
  vi.resetModules();
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  // In-memory storage is set up before the settings are written, so nothing persists between
  // tests.
  await InitializeHive.init(new MemoryBoxPersistence());
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  Settings.write(SettingsKeys.kSeen, seen);
  const { AppPages } = await import("@/app/routes/app_pages");
  const { buildAppRoutes } = await import("@/app/routes/app_routes");
  const { RouteHelper } = await import("@/app/routes/route_helper");
  const { router } = await import("@/platform/router/app_router");
  const { flattenRoutes } = await import("@/platform/router/route_definition");
  // The table's builder has to be handed over first, since reading the routes on the next line
  // throws without it.
  AppPages.setTable(buildAppRoutes);
  router.setRoutes(AppPages.routes);
  const names = () => router.pages().map((page) => page.name);
  return { AppPages, RouteHelper, router, flattenRoutes, names };
}

/**
 * Lines printed through console.log in the current test; the spy below fills it instead of
 * printing.
 */
let logs: string[];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logs.push(String(line)));
});

// Puts the real console.log back.
afterEach(() => vi.restoreAllMocks());

describe("the route table", coldImport, () => {
  it("declares the 29 routes in order, children by their full names; only the home fades in", async () => {
    const { AppPages, flattenRoutes } = await load();
    const table = flattenRoutes(AppPages.routes);
    expect([...table.keys()]).toEqual([
      "/sign-in",
      "/home",
      "/settings",
      "/settings/macro",
      "/log-food",
      "/welcome",
      "/welcome/gender",
      "/welcome/birthday",
      "/welcome/height",
      "/welcome/weight",
      "/welcome/goal",
      "/welcome/workout",
      "/welcome/target_weight",
      "/welcome/progress_bar",
      "/welcome/weekly_lose",
      "/welcome/efficiency",
      "/welcome/last_time",
      "/welcome/notification",
      "/welcome/rating",
      "/welcome/startup-weight-info",
      "/scanner",
      "/navbar",
      "/recipe",
      "/recipe/direction",
      "/splash",
      "/streak",
      "/reward",
      "/edit-plan",
      "/profile",
    ]);
    const fading = [...table.values()].filter((route) => route.transition === "fadeIn").map((r) => r.name);
    expect(fading).toEqual(["/home"]);
    // Identity, not equality: the second read must return the table already built.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it("is the root view's to hand over: before that, reading it fails", async () => {
    // Loads the module alone, without the loader, so no builder has been set.
    vi.resetModules();
    const { AppPages } = await import("@/app/routes/app_pages");
    expect(() => AppPages.routes).toThrow(/has not handed over the table/);
  });
});

describe("leaving the splash", coldImport, () => {
  // The null is the main shell: it is pushed as an unnamed page, so the stack shows no route name
  // for it.
  it.each([
    [false, "/welcome", ["/welcome"]],
    [true, "/navbar", [null]],
  ])("with onboarding seen %s goes to %s, leaving only it on the stack", async (seen, target, stack) => {
    const { AppPages, router, names } = await load(seen);
    router.start("/splash");
    expect(AppPages.toGoRouteName()).toBe(target);
    await AppPages.toGo();
    expect(names()).toEqual(stack);
    expect(router.canPop()).toBe(false);
  });

  it("goes to a named route it is given, replacing everything", async () => {
    const { AppPages, router, names } = await load(true);
    router.start("/splash");
    // Puts a second page on the stack, so the test shows that both are replaced, not just the top
    // one.
    void router.toNamed("/reward");
    await AppPages.toGo("/welcome");
    expect(names()).toEqual(["/welcome"]);
  });
});

describe("closing", coldImport, () => {
  // The closing promise is returned inside an object, because an async function that returned it
  // directly would wait until the page closed.
  async function onSettings() {
    const app = await load();
    app.router.start("/welcome");
    const closed = app.RouteHelper.go<string>("/settings");
    return { ...app, closed };
  }

  it("closes a showing snackbar first and the page at the next call, logging each", async () => {
    const { AppPages, router, names, closed } = await onSettings();
    // A minute's duration keeps the snackbar from running out by itself during the test.
    void router.snackbar("Saved", { durationMs: 60_000 });
    AppPages.terminate();
    expect([router.isSnackbarOpen, names()]).toEqual([false, ["/welcome", "/settings"]]);
    AppPages.terminate();
    expect(names()).toEqual(["/welcome"]);
    await expect(closed).resolves.toBeUndefined();
    // The first call removes only the snackbar, so "/settings" is still the current page and is
    // named twice.
    expect(logs.filter((line) => line.startsWith("TERMINATED"))).toEqual([
      "TERMINATED : /settings",
      "TERMINATED : /settings",
    ]);
  });

  it("hands a result over even when a snackbar shows", async () => {
    const { RouteHelper, router, names, closed } = await onSettings();
    void router.snackbar("Saved", { durationMs: 60_000 });
    // With a result, one call removes both the snackbar and the page, so the waiting opener gets
    // its answer at once.
    RouteHelper.terminate("saved");
    await expect(closed).resolves.toBe("saved");
    expect([router.isSnackbarOpen, names()]).toEqual([false, ["/welcome"]]);
  });

  it("closes the top dialog before the page, and with closeOverlays every overlay and then the page", async () => {
    const { AppPages, router, names } = await onSettings();
    const dialog = router.dialog<string>("Sure?");
    // The result goes to the dialog, the topmost thing open, and the page beneath stays.
    AppPages.terminate({ result: "yes" });
    await expect(dialog).resolves.toBe("yes");
    expect(names()).toEqual(["/welcome", "/settings"]);

    void router.dialog("one");
    void router.bottomSheet("two");
    void router.snackbar("three", { durationMs: 60_000 });
    // One call clears the dialog, the sheet and the snackbar, and then still closes "/settings".
    AppPages.terminate({ closeOverlays: true });
    expect([router.isOverlayOpen, router.isSnackbarOpen, names()]).toEqual([false, false, ["/welcome"]]);
  });

  it.each([true, false])("with canPop %s never closes the last page", async (canPop) => {
    const { AppPages, router, names } = await load();
    router.start("/welcome");
    // The call is logged even though the page stays.
    AppPages.terminate({ canPop, result: 1 });
    expect(names()).toEqual(["/welcome"]);
    expect(logs).toContain("TERMINATED : /welcome");
  });

  it("closes the top page of a nested navigator by its id", async () => {
    const { AppPages, router, names } = await load();
    router.start("/navbar");
    router.openNavigator("tab", "/home");
    // Opened inside the "tab" navigator, so closing by that id resolves this promise and leaves
    // the root stack at "/navbar".
    const recipe = router.toNamed("/recipe", undefined, { id: "tab" });
    AppPages.terminate({ id: "tab", result: "done" });
    await expect(recipe).resolves.toBe("done");
    expect(router.pages({ id: "tab" }).map((page) => page.name)).toEqual(["/home"]);
    expect(names()).toEqual(["/navbar"]);
  });
});

describe("opening a route", coldImport, () => {
  it("opens nothing before the router has started or on the current route", async () => {
    const { RouteHelper, router, names } = await load();
    expect(RouteHelper.go("/welcome")).toBeNull();
    router.start("/welcome");
    const logFood = RouteHelper.go("/log-food", { id: "1" });
    // The same route is refused even with other arguments, and the open page keeps id "1".
    expect(RouteHelper.go("/log-food", { id: "2" })).toBeNull();
    expect(names()).toEqual(["/welcome", "/log-food"]);
    expect(router.arguments).toEqual({ id: "1" });
    RouteHelper.terminate({ action: "delete" });
    await expect(logFood).resolves.toEqual({ action: "delete" });
  });
});
