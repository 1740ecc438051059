/*
 * Drives a lazy route through a real router and rendered host, with a loader whose promise the
 * test resolves by hand. That control over timing lets one test look at the page before and after
 * its module arrives, and the other close the page first. The controller's registration and its
 * `closed` flag show whether the binding's lifetime follows the page's.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller } from "@/platform/router/controller";
import { useController } from "@/platform/router/hooks";
import { lazyPage, type PageModule } from "@/platform/router/lazy_page";
import { DependencyRegistry } from "@/platform/router/registry";
import { Router } from "@/platform/router/router";
import { RouterHost } from "@/platform/router/router_host";

class PageController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function LoadedView() {
  useController(PageController);
  return <p>loaded page</p>;
}

function setUp() {
  let deliver: (module: PageModule) => void = () => {};
  let loads = 0;
  const page = lazyPage(() => {
    loads += 1;
    return new Promise<PageModule>((resolve) => {
      deliver = resolve;
    });
  });
  const router = new Router(new DependencyRegistry(() => {}));
  router.setRoutes([
    { name: "/home", view: () => <p>home page</p> },
    { name: "/lazy", view: page.view },
  ]);
  router.start("/home");
  render(<RouterHost router={router} />);
  const module: PageModule = {
    view: LoadedView,
    binding: (registry) => registry.lazyPut(PageController, () => new PageController()),
  };
  // `deliver` is wrapped because the variable is reassigned only when a load starts; returning it
  // directly would hand out the initial no-op.
  return { router, page, module, deliver: (m: PageModule) => deliver(m), loads: () => loads };
}

describe("lazyPage", () => {
  it("shows the module's view once it has loaded, its binding owned by the page", async () => {
    const { router, module, deliver, loads } = setUp();
    act(() => void router.toNamed("/lazy"));
    expect(screen.queryByText("loaded page")).toBeNull();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => deliver(module));
    expect(screen.getByText("loaded page")).toBeTruthy();
    // Kept from before the page closes, to check its `closed` flag and to compare it with the
    // second opening's controller.
    const controller = router.registry.find(PageController);
    act(() => void router.back());
    expect(router.registry.isRegistered(PageController)).toBe(false);
    expect(controller.closed).toBe(true);
    // The module is kept: a second opening shows the page at once, with a fresh controller.
    act(() => void router.toNamed("/lazy"));
    // The first page may still be animating out, so more than one match is accepted.
    expect(screen.getAllByText("loaded page").length).toBeGreaterThan(0);
    expect(router.registry.find(PageController)).not.toBe(controller);
    expect(loads()).toBe(1);
  });

  it("registers nothing for a page that left before its module came", async () => {
    const { router, module, deliver } = setUp();
    act(() => void router.toNamed("/lazy"));
    act(() => void router.back());
    // The closed page may still be mounted for its exit, so unmounting alone can't be relied on to
    // stop the binding; `BoundView` looks for the page on the router's stack.
    await act(async () => deliver(module));
    expect(router.registry.isRegistered(PageController)).toBe(false);
  });
});
