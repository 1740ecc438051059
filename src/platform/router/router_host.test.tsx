/*
 * Mounts a host over a fresh router and checks what reaches the DOM: which views rerender, which
 * classes a page carries during a transition, how a scrim tap ends and when a nested navigator
 * goes. Each test takes its router from makeRouter, already started on /home, so the first render
 * shows the home page. Router calls run inside act, so React has applied them before the next
 * assertion. Tests that wait for an animation use fake timers and step them by 300 ms.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "@/platform/router/controller";
import { useArguments, useController, useObservable } from "@/platform/router/hooks";
import { NestedNavigator } from "@/platform/router/nested_navigator";
import { DependencyRegistry } from "@/platform/router/registry";
import { Router } from "@/platform/router/router";
import { RouterHost } from "@/platform/router/router_host";

/**
 * Both counts rise on every bump, whichever ids are named, so a view that was not rebuilt gives
 * itself away by showing an old number.
 */
class CounterController extends Controller {
  count = 0;
  other = 0;
  bump(ids?: string[]): void {
    this.count += 1;
    this.other += 1;
    this.update(ids);
  }
}

/**
 * Shared by both views and never reset between tests, so a test zeroes the tallies after mounting
 * and counts only what follows.
 */
const renders = { count: 0, other: 0 };

function CountView() {
  const controller = useController(CounterController, ["count"]);
  renders.count += 1;
  return <p>count {controller.count}</p>;
}

function OtherView() {
  const controller = useController(CounterController, ["other"]);
  renders.other += 1;
  return <p>other {controller.other}</p>;
}

function CounterPage() {
  return (
    <>
      <CountView />
      <OtherView />
    </>
  );
}

function ArgumentsPage() {
  const args = useArguments();
  const name = typeof args === "string" ? args : "none";
  return <p>argument {name}</p>;
}

function HomePage() {
  return <p>home page</p>;
}

function makeRouter() {
  const router = new Router(new DependencyRegistry(() => {}));
  router.setRoutes([
    { name: "/home", view: HomePage },
    {
      name: "/counter",
      view: CounterPage,
      // The router runs this with the new page as owner, so the registration goes when that page
      // settles.
      binding: (registry) => registry.lazyPut(CounterController, () => new CounterController()),
    },
    { name: "/args", view: ArgumentsPage, transition: "fadeIn" },
  ]);
  // The table has to be set first: start looks the name up at once and throws for an unknown
  // route.
  router.start("/home");
  return router;
}

/**
 * getByText throws when the text is absent, so a page that should be gone is checked with
 * queryByText instead.
 */
const pageOf = (text: string) => screen.getByText(text).closest(".nv-page");

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("useController", () => {
  it("rebuilds only the views whose update ids were named, and all of them on update()", () => {
    const router = makeRouter();
    render(<RouterHost router={router} />);
    // The void keeps act from receiving the promise of toNamed, which resolves only once the page
    // closes.
    act(() => void router.toNamed("/counter"));
    const controller = router.registry.find(CounterController);
    renders.count = 0;
    renders.other = 0;
    // Both fields become 1, but only CountView is rebuilt. The later bump without ids makes both
    // 2, so OtherView jumps from 0 to 2 in a single render.
    act(() => controller.bump(["count"]));
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(screen.getByText("other 0")).toBeTruthy();
    expect(renders).toEqual({ count: 1, other: 0 });
    act(() => controller.bump());
    expect(screen.getByText("other 2")).toBeTruthy();
    expect(renders).toEqual({ count: 2, other: 1 });
  });
});

describe("RouterHost", () => {
  it("animates a push, keeps the page below mounted but hidden, and drops a popped page after its exit", () => {
    // Faked before the render, so that the timers the layers start are the ones advanced below.
    vi.useFakeTimers();
    const router = makeRouter();
    render(<RouterHost router={router} />);
    expect(pageOf("home page")?.className).toBe("nv-page");

    act(() => void router.toNamed("/args", "apple"));
    expect(pageOf("argument apple")?.className).toBe("nv-page nv-enter-fade");
    expect(pageOf("home page")?.className).toBe("nv-page nv-under-fade");
    act(() => vi.advanceTimersByTime(300));
    expect(pageOf("argument apple")?.className).toBe("nv-page");
    expect(pageOf("home page")?.className).toBe("nv-page nv-hidden");
    expect(pageOf("home page")?.hasAttribute("inert")).toBe(true);

    // The router drops the page from its stack immediately; the exiting layer alone keeps it on
    // screen until its timer fires.
    act(() => void router.back());
    expect(pageOf("argument apple")?.className).toBe("nv-page nv-exit-fade");
    expect(pageOf("home page")?.className).toBe("nv-page nv-reveal-fade");
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText("argument apple")).toBeNull();
    expect(pageOf("home page")?.className).toBe("nv-page");
  });

  it("closes a dismissible sheet on a scrim tap, and not a dialog that is not dismissible", async () => {
    const router = makeRouter();
    render(<RouterHost router={router} />);
    let sheet: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Kept outside act, because the promise stays pending until the tap closes the sheet. That
      // close passes no result, hence undefined.
      sheet = router.bottomSheet<string>(<p>sheet body</p>, { pushBack: true });
    });
    expect(screen.getByText("sheet body").closest(".nv-sheet")).toBeTruthy();
    expect(document.querySelector(".nv-stack")?.classList.contains("nv-pushed-back")).toBe(true);
    const scrim = document.querySelector(".nv-sheet .nv-scrim");
    if (!scrim) throw new Error("no scrim");
    act(() => fireEvent.click(scrim));
    await expect(sheet).resolves.toBeUndefined();
    expect(router.isBottomSheetOpen).toBe(false);

    act(() => void router.dialog(<p>dialog body</p>, { dismissible: false }));
    const dialogScrim = document.querySelector(".nv-dialog .nv-scrim");
    if (!dialogScrim) throw new Error("no scrim");
    act(() => fireEvent.click(dialogScrim));
    expect(router.isDialogOpen).toBe(true);
  });

  it("hosts a nested navigator inside a page and removes its pages when the page goes", () => {
    vi.useFakeTimers();
    const router = makeRouter();
    // Replaces the whole table while the home page stays open, since a page entry holds its own
    // view.
    router.setRoutes([
      { name: "/home", view: HomePage },
      { name: "/shell", view: () => <NestedNavigator id="tab" initialRoute="/inner" /> },
      {
        name: "/inner",
        view: CounterPage,
        binding: (registry) => registry.lazyPut(CounterController, () => new CounterController()),
      },
    ]);
    render(<RouterHost router={router} />);
    act(() => void router.toNamed("/shell"));
    expect(screen.getByText("count 0")).toBeTruthy();
    expect(router.pages({ id: "tab" }).map((page) => page.name)).toEqual(["/inner"]);
    // The shell leaves the root stack here, yet its view stays mounted while it animates out, so
    // the tab navigator outlives this call and goes only after the 300 ms.
    act(() => void router.offAllNamed("/home"));
    expect(router.getSnapshot().navigators.has("tab")).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(router.getSnapshot().navigators.has("tab")).toBe(false);
    // The controller belonged to the inner page, not the shell, so this shows that closing the
    // navigator settled its pages as well.
    expect(router.registry.isRegistered(CounterController)).toBe(false);
  });
});

function LocaleView({ router }: { router: Router }) {
  // The locale starts as null, which is shown as "device".
  return <p>locale {useObservable(router.locale) ?? "device"}</p>;
}

describe("useObservable", () => {
  it("rebuilds on a change of the value", () => {
    const router = makeRouter();
    render(<LocaleView router={router} />);
    expect(screen.getByText("locale device")).toBeTruthy();
    act(() => {
      router.locale.value = "de";
    });
    expect(screen.getByText("locale de")).toBeTruthy();
  });
});
