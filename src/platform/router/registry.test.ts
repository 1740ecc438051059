/*
 * Checks the registry's bookkeeping and the way a controller's updates reach its listeners. Probes
 * log their lifecycle calls, and a hand-driven frame queue separates what happens at registration
 * from what waits for the next frame. Ownership is exercised by registering inside runOwned and
 * then deleting by the same owner name; registrations made outside it have a null owner.
 */
import { describe, expect, it, vi } from "vitest";
import { Controller } from "@/platform/router/controller";
import { DependencyNotFoundError, DependencyRegistry } from "@/platform/router/registry";

/** Records its life, so tests can see what the registry did to it. */
class Probe extends Controller {
  readonly life: string[] = [];
  constructor(readonly label = "probe") {
    super();
  }
  override onInit(): void {
    this.life.push("init");
  }
  override onReady(): void {
    this.life.push("ready");
  }
  override onClose(): void {
    this.life.push("close");
  }
}

class Service {}

/**
 * Stands in for the frame scheduler: callbacks wait in the queue until the test flushes them, so a
 * test can look at a controller between its start and its ready call.
 */
function frames() {
  const queued: Array<() => void> = [];
  return {
    schedule: (callback: () => void) => queued.push(callback),
    flush: () => {
      // Emptying the queue before the calls means that a callback queued during a flush waits for
      // the next one.
      for (const callback of queued.splice(0)) callback();
    },
  };
}

describe("DependencyRegistry", () => {
  it("builds a lazy registration once, at its first find, and starts it then", () => {
    const frame = frames();
    const registry = new DependencyRegistry(frame.schedule);
    const build = vi.fn(() => new Probe());
    registry.lazyPut(Probe, build);
    // Asking whether a class is registered looks at the stack of registrations and does not run
    // the builder.
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(build).not.toHaveBeenCalled();
    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(first.life).toEqual(["init"]);
    frame.flush();
    expect(first.life).toEqual(["init", "ready"]);
  });

  it("fails a find of an unregistered class with an error naming it and its tag", () => {
    const registry = new DependencyRegistry();
    expect(() => registry.find(Service)).toThrow(DependencyNotFoundError);
    expect(() => registry.find(Service)).toThrow(/"Service" not found/);
    // An untagged registration does not serve a tagged find, since each tag has its own stack
    // under the class.
    registry.put(new Service());
    expect(() => registry.find(Service, "other")).toThrow(/"Service" with tag "other" not found/);
  });

  it("keeps tags apart and registers an instance under a given class", () => {
    const registry = new DependencyRegistry();
    const plain = registry.put(new Probe("plain"));
    const tagged = registry.put(new Probe("tagged"), { tag: "t" });
    class Base {}
    class Impl extends Base {}
    // The given class replaces the instance's own as the key, so the same object is found under
    // Base and not under Impl.
    const impl = registry.put(new Impl(), { as: Base });
    expect(registry.find(Probe)).toBe(plain);
    expect(registry.find(Probe, "t")).toBe(tagged);
    expect(registry.find(Base)).toBe(impl);
    expect(registry.isRegistered(Impl)).toBe(false);
  });

  it("removes what an owner registered, closing built controllers only, and keeps permanent ones", () => {
    const registry = new DependencyRegistry(() => {});
    let lazyBuilt = false;
    registry.runOwned("route", () => {
      registry.put(new Probe("scoped"));
      registry.put(new Service(), { permanent: true });
      // Lookup goes by the exact class, so this key is separate from Probe although Probe extends
      // Controller.
      registry.lazyPut(Controller, () => {
        lazyBuilt = true;
        return new Controller();
      });
    });
    const scoped = registry.find(Probe);
    // The lazy registration still holds its builder at this point, so it is dropped without being
    // built just to be closed.
    registry.deleteOwnedBy("route");
    expect(scoped.life).toEqual(["init", "close"]);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(Controller)).toBe(false);
    expect(lazyBuilt).toBe(false);
    expect(registry.isRegistered(Service)).toBe(true);
  });

  it("replaces a registration of the same owner and shadows one of another owner", () => {
    const registry = new DependencyRegistry(() => {});
    const first = registry.put(new Probe("first"));
    // Both registrations have the null owner, so the second takes the first one's place in the
    // stack and the first is closed.
    const second = registry.put(new Probe("second"));
    expect(first.life).toEqual(["init", "close"]);
    expect(registry.find(Probe)).toBe(second);

    // A different owner pushes on top instead of replacing. Removing that owner uncovers the
    // second probe, which was never closed and so still shows a single "init".
    registry.runOwned("upper", () => registry.put(new Probe("upper")));
    expect(registry.find(Probe).label).toBe("upper");
    registry.deleteOwnedBy("upper");
    expect(registry.find(Probe)).toBe(second);
    expect(second.life).toEqual(["init"]);
  });

  it("deletes on request, closing the instance, and skips onReady of a controller closed before its frame", () => {
    const frame = frames();
    const registry = new DependencyRegistry(frame.schedule);
    const probe = registry.put(new Probe());
    expect(registry.delete(Probe)).toBe(true);
    expect(registry.delete(Probe)).toBe(false);
    // The flush comes after the deletion, so a ready call still waiting in the queue would show up
    // in the probe's log.
    frame.flush();
    expect(probe.life).toEqual(["init", "close"]);
    expect(probe.isClosed).toBe(true);
  });
});

describe("Controller.update", () => {
  // A listener without ids hears each of these calls, and one with ids hears those that share an
  // id with it. For ["b"], the listener on a and b is told and the one on a alone is not; no ids
  // at all reaches everyone.
  it.each([
    { call: undefined, told: ["all", "a", "ab"] },
    { call: ["a"], told: ["all", "a", "ab"] },
    { call: ["b"], told: ["all", "ab"] },
    { call: ["c"], told: ["all"] },
  ])("update($call) tells $told", ({ call, told }) => {
    const controller = new Controller();
    const heard: string[] = [];
    controller.subscribe(() => heard.push("all"));
    controller.subscribe(() => heard.push("a"), ["a"]);
    controller.subscribe(() => heard.push("ab"), ["a", "b"]);
    controller.update(call);
    expect(heard).toEqual(told);
  });
});
