/*
 * Covers the route-name stack and the monitor that feeds it from navigator events. Most tests
 * drive a fresh manager through pushes, pops, replaces and clears, then compare the joined path,
 * the current entry and the calls a mock listener received. The monitor tests hand their own
 * manager to the monitor and check which events reach it. Only the static test works on the
 * process-wide instance, so it puts that stack into a known state before it asserts.
 */
import { describe, expect, it, vi } from "vitest";
import { RouteManager, trimmedRoute } from "@/kits/utility_kit/route_manager";
import { RouteMonitor } from "@/kits/utility_kit/route_monitor";

/**
 * The listener is installed after the starting names are pushed, so its call count begins at zero
 * and covers only what the test itself does.
 */
function managerWith(...names: string[]): { manager: RouteManager; listener: ReturnType<typeof vi.fn> } {
  const manager = new RouteManager();
  for (const name of names) manager.push(name);
  const listener = vi.fn();
  manager.listen(listener);
  return { manager, listener };
}

describe("trimmedRoute", () => {
  // An empty name and an absent one stay distinct: "/" gives "", while null and undefined both
  // give undefined.
  it.each([
    ["/welcome/gender", "welcome/gender"],
    ["/", ""],
    ["//log-food//", "log-food"],
    ["", ""],
    [undefined, undefined],
    [null, undefined],
  ])("%j becomes %j", (name, trimmed) => {
    expect(trimmedRoute(name)).toBe(trimmed);
  });
});

describe("RouteManager", () => {
  it("records pushed names trimmed and joins them into the path", () => {
    const { manager, listener } = managerWith();
    manager.push("/navbar");
    manager.push("/log-food");
    expect(manager.currentRoute).toBe("log-food");
    expect(manager.routes).toBe("navbar/log-food");
    expect(listener).toHaveBeenLastCalledWith("navbar/log-food");
  });

  it("keeps a route without a name as an absent entry left out of the path", () => {
    const { manager } = managerWith("navbar");
    // The nameless entry takes a place on the stack, which makes currentRoute undefined even
    // though "navbar" still lies beneath it.
    manager.push(undefined);
    expect(manager.currentRoute).toBeUndefined();
    expect(manager.routes).toBe("navbar");
    manager.push("describe");
    expect(manager.routes).toBe("navbar/describe");
  });

  it("pops the last entry without a name and the oldest equal entry with one", () => {
    const { manager, listener } = managerWith("navbar", "describe", "navbar", "barcode");
    manager.pop();
    expect(manager.routes).toBe("navbar/describe/navbar");
    // The stack is navbar, describe, navbar at this point. The search starts at the oldest entry,
    // so the first navbar goes and describe/navbar remains.
    manager.pop("/navbar");
    expect(manager.routes).toBe("describe/navbar");
    // A name that is not on the stack removes nothing, yet the listener is still called; that is
    // the third call counted below.
    manager.pop("unknown");
    expect(manager.routes).toBe("describe/navbar");
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("leaves an empty stack empty on pop", () => {
    const { manager, listener } = managerWith();
    manager.pop();
    expect(manager.routes).toBe("");
    expect(manager.currentRoute).toBeUndefined();
    // Popping an empty stack still notifies, with the empty path.
    expect(listener).toHaveBeenCalledWith("");
  });

  it("replaces a scanner mode in place", () => {
    const { manager, listener } = managerWith("navbar", "barcode");
    manager.replace("label_scan", "barcode");
    expect(manager.routes).toBe("navbar/label_scan");
    // Removing the old entry and pushing the new one count as a single change for the listener.
    expect(listener).toHaveBeenCalledOnce();
  });

  it("does nothing when replacing with the current name", () => {
    const { manager, listener } = managerWith("navbar", "barcode");
    manager.replace("/barcode", "navbar");
    // Here the old and new names are equal, which ends the call at once although navbar is not the
    // top entry.
    manager.replace("navbar", "navbar");
    expect(manager.routes).toBe("navbar/barcode");
    expect(listener).not.toHaveBeenCalled();
  });

  it("replaces the top entry when there is no old name", () => {
    const { manager } = managerWith("navbar", "scan");
    manager.replace("label_scan", undefined);
    expect(manager.routes).toBe("navbar/label_scan");
  });

  it("stops without notifying when removing the old name uncovers the new one", () => {
    const { manager, listener } = managerWith("navbar", "scan");
    // Taking scan away leaves navbar on top, already the wanted name, so pushing it again would
    // double the entry.
    manager.replace("navbar", "scan");
    expect(manager.routes).toBe("navbar");
    expect(listener).not.toHaveBeenCalled();
  });

  it("clears the stack to one name, absent included", () => {
    const { manager, listener } = managerWith("splash", "welcome", "gender");
    manager.clear("/navbar");
    expect(manager.routes).toBe("navbar");
    // The stack now holds one absent entry, which shows as an undefined current route and an empty
    // path.
    manager.clear(undefined);
    expect(manager.currentRoute).toBeUndefined();
    expect(manager.routes).toBe("");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("with its lists set skips ignorable names and unsupported ones", () => {
    // "splash" stands in both lists to show that being ignorable wins over being supported. Its
    // leading slash in the first list shows that the lists are trimmed like pushed names.
    const manager = new RouteManager(["/splash"], ["navbar", "describe", "splash"]);
    const listener = vi.fn();
    manager.listen(listener);
    manager.push("splash");
    manager.push("unknown");
    manager.push("navbar");
    manager.push("describe");
    expect(manager.routes).toBe("navbar/describe");
    manager.pop("splash");
    expect(manager.routes).toBe("navbar/describe");
    // Only the navbar and describe pushes notify; the skipped pushes and the skipped pop return
    // before reaching the listener.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("installs one listener, replacing the earlier one", () => {
    const { manager, listener } = managerWith();
    const second = vi.fn();
    manager.listen(second);
    manager.push("navbar");
    expect(listener).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith("navbar");
  });

  it("offers the same operations statically on one process-wide stack", () => {
    // The shared stack outlives a single test, so clearing it to one name makes the next assertion
    // independent of earlier use.
    RouteManager.clear("/navbar");
    RouteManager.push("/log-food");
    expect(RouteManager.routes).toBe("navbar/log-food");
    expect(RouteManager.currentRoute).toBe("log-food");
    expect(RouteManager.i).toBe(RouteManager.i);
  });
});

describe("RouteMonitor", () => {
  const page = (name?: string) => ({ name, isPage: true });
  const dialog = (name?: string) => ({ name, isPage: false });

  it("reports page routes and ignores dialogs and sheets", () => {
    const manager = new RouteManager();
    const monitor = new RouteMonitor(manager);
    monitor.didPush(page("/navbar"));
    monitor.didPush(dialog("/ok-dialog"));
    monitor.didPush(page("/log-food"));
    expect(manager.routes).toBe("navbar/log-food");
    monitor.didPop(dialog("/ok-dialog"));
    monitor.didPop(page("/log-food"));
    expect(manager.routes).toBe("navbar");
  });

  it("replaces by the new route's kind and clears to a removed route", () => {
    const manager = new RouteManager();
    const monitor = new RouteMonitor(manager);
    monitor.didPush(page("/splash"));
    monitor.didReplace(page("/welcome"), page("/splash"));
    expect(manager.routes).toBe("welcome");
    // The new route decides: a sheet replacing a page is ignored, and welcome stays.
    monitor.didReplace(dialog("/sheet"), page("/welcome"));
    expect(manager.routes).toBe("welcome");
    // Without an old route the top entry is the one replaced, so welcome gives way to navbar.
    monitor.didReplace(page("/navbar"), undefined);
    expect(manager.routes).toBe("navbar");
    monitor.didPush(page("/describe"));
    // The stack is navbar/describe here; a removal drops both entries and leaves the removed
    // route's own name.
    monitor.didRemove(page("/welcome/gender"));
    expect(manager.routes).toBe("welcome/gender");
  });
});
