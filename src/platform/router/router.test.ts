/*
 * Drives the router without rendering and checks three things together: the page list, the
 * promises that openings return, and the events observers receive. Each test starts from a router
 * already showing one page, opens pages or overlays, closes them by code or by the browser's back,
 * and then compares the recorded event text in order. Controllers registered by a route's binding
 * show whether closing the route also cleans up the registry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "@/platform/router/controller";
import type { RouteInfo } from "@/platform/router/navigator_observer";
import { DependencyRegistry } from "@/platform/router/registry";
import type { RouteDefinition } from "@/platform/router/route_definition";
import { Router } from "@/platform/router/router";

const View = () => null;

/**
 * Keeps the arguments its route was opened with and notes its closing, so a test can follow both
 * ends of a route's life.
 */
class PageController extends Controller {
  closed = false;
  constructor(readonly args: unknown) {
    super();
  }
  override onClose(): void {
    this.closed = true;
  }
}

class ShellController extends Controller {}

/**
 * Children are reached by the joined name: "/welcome" and "/gender" give "/welcome/gender".
 */
const routes: RouteDefinition[] = [
  { name: "/splash", view: View },
  {
    name: "/welcome",
    view: View,
    children: [
      { name: "/gender", view: View },
      { name: "/weight", view: View },
    ],
  },
  {
    name: "/log-food",
    view: View,
    // The builder captures the route's arguments but runs at the first find, so a test that wants
    // to see the controller closed has to find it while the route is open.
    binding: (registry, route) => registry.lazyPut(PageController, () => new PageController(route.arguments)),
  },
  { name: "/home", view: View, transition: "fadeIn" },
];

/**
 * Starts the router before adding the observer, so the first page's own opening is not among the
 * events. The names function reads the pages anew at each call.
 */
function makeRouter(initial = "/splash") {
  const router = new Router(new DependencyRegistry(() => {}));
  router.setRoutes(routes);
  router.start(initial);
  const events: string[] = [];
  const label = (route: RouteInfo | null) => (route ? `${route.kind}:${route.name ?? "-"}` : "none");
  router.addObserver({
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => events.push(`replace ${label(old)} by ${label(route)}`),
    didRemove: (route) => events.push(`remove ${label(route)}`),
  });
  return { router, events, names: () => router.pages().map((page) => page.name) };
}

afterEach(() => vi.useRealTimers());

describe("Router pages", () => {
  it("answers a push with the result the page is closed with, or undefined without one", async () => {
    const { router, names } = makeRouter();
    // The promise stays pending while the page is open, so it is kept and awaited after the back
    // call; awaiting it here would hang the test.
    const weight = router.toNamed<number>("/welcome/weight", { fromSettings: true });
    expect(router.currentRoute).toBe("/welcome/weight");
    expect(router.arguments).toEqual({ fromSettings: true });
    expect(router.back(72.5)).toBe(true);
    await expect(weight).resolves.toBe(72.5);

    const gender = router.toNamed("/welcome/gender");
    router.back();
    await expect(gender).resolves.toBeUndefined();
    expect(names()).toEqual(["/splash"]);
  });

  it("never pops a navigator's last page", () => {
    const { router, events } = makeRouter();
    expect(router.canPop()).toBe(false);
    // The refused back reports false, and the empty event list shows that observers hear nothing
    // of it.
    expect(router.back("x")).toBe(false);
    expect(router.currentRoute).toBe("/splash");
    expect(events).toEqual([]);
  });

  it("refuses unknown and twice-defined routes with clear errors", () => {
    const { router } = makeRouter();
    // A child's own name is not a key in the table, so the short form is unknown.
    expect(() => router.toNamed("/gender")).toThrow('Unknown route "/gender"');
    // Flattening has already entered "/welcome/gender" as a child when it meets the same full name
    // at the top level, and it throws there.
    expect(() => router.setRoutes([...routes, { name: "/welcome/gender", view: View }])).toThrow(
      'Route "/welcome/gender" is defined twice',
    );
    expect(() => router.start("/home")).toThrow(/started already/);
  });

  it("runs the binding with the route's arguments and removes its controller with the route", async () => {
    const { router } = makeRouter();
    const food = { name: "apple" };
    const opened = router.toNamed("/log-food", food);
    // Builds the controller now. Left unbuilt, its registration would be removed with nothing to
    // close.
    const controller = router.registry.find(PageController);
    expect(controller.args).toBe(food);
    router.back({ action: "delete" });
    await expect(opened).resolves.toEqual({ action: "delete" });
    expect(controller.closed).toBe(true);
    expect(router.registry.isRegistered(PageController)).toBe(false);
  });

  it("replace-all leaves only the new page, settles the removed ones and reports removals first", async () => {
    const { router, events, names } = makeRouter();
    const logFood = router.toNamed("/log-food");
    const controller = router.registry.find(PageController);
    const sheet = router.bottomSheet("chooser");
    router.offAllNamed("/welcome");
    expect(names()).toEqual(["/welcome"]);
    expect(router.canPop()).toBe(false);
    await expect(logFood).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    // The first two events are the openings of the food page and the sheet. After them the overlay
    // goes first, then the pages from newest to oldest, and the new page is pushed over none
    // because nothing is left beneath it.
    expect(events.slice(2)).toEqual([
      "remove sheet:-",
      "remove page:/log-food",
      "remove page:/splash",
      "push page:/welcome over none",
    ]);
  });

  it("pushes an unnamed page that replaces all and keeps what it registered itself", () => {
    const { router, events } = makeRouter();
    router.toNamed("/welcome");
    router.pushUnnamed(View, {
      replaceAll: true,
      // The registration has to outlive the removal of the old pages, as it belongs to the page
      // that replaces them.
      binding: (registry) => registry.lazyPut(ShellController, () => new ShellController()),
    });
    expect(router.pages().map((page) => page.name)).toEqual([null]);
    expect(router.currentRoute).toBeNull();
    expect(router.registry.isRegistered(ShellController)).toBe(true);
    expect(events.at(-1)).toBe("push page:- over none");
  });

  it("replaces the top page and reports it", async () => {
    const { router, events, names } = makeRouter();
    const gender = router.toNamed("/welcome/gender");
    router.offNamed("/home");
    expect(names()).toEqual(["/splash", "/home"]);
    expect(router.pages().at(-1)?.transition).toBe("fadeIn");
    await expect(gender).resolves.toBeUndefined();
    // The observer receives the new route first and the old one second; the recorded text names
    // the old one first.
    expect(events.at(-1)).toBe("replace page:/welcome/gender by page:/home");
  });

  it("keeps nested navigators apart from the root and clears one when it closes", async () => {
    const { router, events } = makeRouter();
    // A nested navigator has to be opened before a page can be pushed to its id.
    expect(() => router.toNamed("/home", undefined, { id: "tab" })).toThrow('No navigator with id "tab"');
    router.openNavigator("tab", "/home");
    const inner = router.toNamed<string>("/log-food", undefined, { id: "tab" });
    expect(router.pages({ id: "tab" }).map((page) => page.name)).toEqual(["/home", "/log-food"]);
    // Without an id the router answers for the root navigator, which still shows its first page.
    // The same holds for the next back, which finds a single root page and refuses although the
    // nested navigator has two.
    expect(router.currentRoute).toBe("/splash");
    expect(router.back(undefined)).toBe(false);
    expect(router.back("done", { id: "tab" })).toBe(true);
    await expect(inner).resolves.toBe("done");

    router.toNamed("/log-food", undefined, { id: "tab" });
    // Closing the navigator removes the pages still open in it, and what their bindings registered
    // goes with them.
    router.closeNavigator("tab");
    expect(router.registry.isRegistered(PageController)).toBe(false);
    expect(router.getSnapshot().navigators.has("tab")).toBe(false);
    expect(events).toContain("remove page:/home");
  });
});

describe("Router overlays", () => {
  it("closes the top dialog or sheet with back before any page, leaving snackbars", async () => {
    const { router, events } = makeRouter();
    router.toNamed("/welcome");
    const sheet = router.bottomSheet<string>("sheet", { name: "describe" });
    const dialog = router.dialog<boolean>("dialog");
    // Opened last, so it is the newest overlay when back is called; the result must still go to
    // the dialog.
    void router.snackbar("saved");
    expect([router.isDialogOpen, router.isBottomSheetOpen, router.isSnackbarOpen]).toEqual([
      true,
      true,
      true,
    ]);
    router.back(true);
    await expect(dialog).resolves.toBe(true);
    router.back("text");
    await expect(sheet).resolves.toBe("text");
    // A snackbar alone does not count as an open overlay here, which is why the next back reaches
    // the page.
    expect(router.isOverlayOpen).toBe(false);
    expect(router.isSnackbarOpen).toBe(true);
    expect(router.currentRoute).toBe("/welcome");
    router.back();
    expect(router.currentRoute).toBe("/splash");
    // The dialog is reported over the page although a sheet lies between them, and closing either
    // names the page as well. The snackbar leaves no event, since opened and closed are sent for
    // dialogs and sheets alone.
    expect(events).toEqual([
      "push page:/welcome over page:/splash",
      "push sheet:describe over page:/welcome",
      "push dialog:- over page:/welcome",
      "pop dialog:- to page:/welcome",
      "pop sheet:describe to page:/welcome",
      "pop page:/welcome to page:/splash",
    ]);
  });

  it("takes the browser's back through any overlay first, snackbars included, then the page", () => {
    const { router } = makeRouter();
    router.toNamed("/welcome");
    void router.bottomSheet("sheet");
    void router.snackbar("hello");
    const steps: string[] = [];
    // Each pass closes one thing and notes what is then on top: the snackbar goes and leaves the
    // sheet, the sheet goes and leaves "/welcome", the page goes and leaves "/splash". The next
    // call finds the last page, answers false and ends the loop.
    while (router.systemBack()) {
      steps.push(
        router.isSnackbarOpen ? "snackbar" : router.isBottomSheetOpen ? "sheet" : `${router.currentRoute}`,
      );
    }
    expect(steps).toEqual(["sheet", "/welcome", "/splash"]);
  });

  it("leaves a page that refuses the browser's back open, closing only its overlays", () => {
    const { router } = makeRouter();
    router.toNamed("/welcome");
    // The refusal is tied to the key of the page on top, and the returned function lifts it.
    const release = router.refuseSystemBack(router.pages().at(-1)?.key ?? "");
    void router.snackbar("hello");
    // Array items are evaluated from left to right, so the second item reads the state after the
    // back call. This first back succeeds because it closes the snackbar; the next has just the
    // refusing page left and answers false.
    expect([router.systemBack(), router.isSnackbarOpen]).toEqual([true, false]);
    expect([router.systemBack(), router.currentRoute]).toEqual([false, "/welcome"]);
    // Its own code still closes it; after the release the browser's back does too.
    release();
    expect([router.systemBack(), router.currentRoute]).toEqual([true, "/splash"]);
  });

  it("closes a snackbar after its duration, or at once on request", async () => {
    // The fake clock must be in place before the snackbar opens, because its closing timer is set
    // at that moment.
    vi.useFakeTimers();
    const { router } = makeRouter();
    const first = vi.fn();
    router.snackbar("one", { durationMs: 2000 }).then(first);
    // Stops 1 ms short of the 2000 ms duration, so the two checks pin the exact moment of closing.
    // The async form also lets promise callbacks run, which the check on the then handler needs.
    await vi.advanceTimersByTimeAsync(1999);
    expect(router.isSnackbarOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(router.isSnackbarOpen).toBe(false);
    expect(first).toHaveBeenCalled();

    void router.snackbar("two");
    void router.dialog("dialog");
    // Takes the snackbar away early and leaves the dialog, although the dialog was opened after
    // it.
    router.closeSnackbars();
    expect([router.isSnackbarOpen, router.isDialogOpen]).toEqual([false, true]);
    void router.snackbar("three");
    // Unlike the call above, this one clears both kinds: the dialog still open from before and the
    // third snackbar.
    router.closeOverlays();
    expect([router.isSnackbarOpen, router.isOverlayOpen]).toEqual([false, false]);
  });
});
