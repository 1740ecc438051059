/*
 * Checks how the layer list of a page stack evolves and which CSS classes it yields, without
 * rendering anything. Layers are reduced to `key:phase` strings and compared as ordered arrays, so
 * stacking order is checked along with the phase. The merge test feeds each result into the next
 * call, while the settling and class tests start from hand-built lists.
 */
import { describe, expect, it } from "vitest";
import type { PageEntry } from "@/platform/router/entries";
import { type Layer, mergeLayers, type Phase, pageClasses, settleLayer } from "@/platform/router/layers";
import type { Transition } from "@/platform/router/route_definition";

function page(key: string, transition: Transition = "default"): PageEntry {
  return { key, name: `/${key}`, arguments: undefined, view: () => null, transition, navigatorId: null };
}

function layers(...rows: Array<[string, Phase, Transition?]>): Layer<PageEntry>[] {
  // A row without a third element passes `undefined`, so `page` falls back to its default
  // transition.
  return rows.map(([key, phase, transition]) => ({ entry: page(key, transition), phase }));
}

const phases = (list: readonly Layer<PageEntry>[]) =>
  list.map((layer) => `${layer.entry.key}:${layer.phase}`);

describe("mergeLayers", () => {
  it("shows the first pages without animation and animates every later change", () => {
    const first = mergeLayers([], [page("a")], false);
    expect(phases(first)).toEqual(["a:idle"]);
    const pushed = mergeLayers(first, [page("a"), page("b")], false);
    expect(phases(pushed)).toEqual(["a:idle", "b:enter"]);
    // Both old keys are absent from the new entries, so they turn to `exit` in place, even `b`,
    // which was still entering; `c` is appended above them.
    const replaced = mergeLayers(pushed, [page("c")], false);
    expect(phases(replaced)).toEqual(["a:exit", "b:exit", "c:enter"]);
    expect(phases(mergeLayers([], [page("a")], true))).toEqual(["a:enter"]);
  });

  it("settles an animation of the named phase only", () => {
    const list = layers(["a", "exit"], ["b", "enter"]);
    expect(phases(settleLayer(list, "b", "enter"))).toEqual(["a:exit", "b:idle"]);
    expect(phases(settleLayer(list, "a", "exit"))).toEqual(["b:enter"]);
    // `b` is entering, so the end of an exit must leave it alone.
    expect(settleLayer(list, "b", "exit")).toEqual(list);
  });
});

describe("pageClasses", () => {
  it.each([
    { what: "a resting stack", list: layers(["a", "idle"], ["b", "idle"]), classes: ["nv-hidden", ""] },
    {
      what: "a push: the page below stays visible under the entering one",
      list: layers(["a", "idle"], ["b", "idle"], ["c", "enter"]),
      classes: ["nv-hidden", "nv-under-zoom", "nv-enter-zoom"],
    },
    {
      what: "a fade-in push",
      list: layers(["a", "idle"], ["b", "enter", "fadeIn"]),
      classes: ["nv-under-fade", "nv-enter-fade"],
    },
    {
      what: "a pop: the popped page leaves above the revealed one",
      list: layers(["a", "idle"], ["b", "idle"], ["c", "exit"]),
      classes: ["nv-hidden", "nv-reveal-zoom", "nv-exit-zoom"],
    },
    {
      what: "a replace-all: removed pages wait under the entering page",
      list: layers(["a", "exit"], ["b", "exit"], ["c", "enter"]),
      classes: ["nv-hidden", "nv-under-zoom", "nv-enter-zoom"],
    },
  ])("$what", ({ list, classes }) => {
    // An empty `extra` stands for the bare class; joining it anyway would leave a trailing space
    // and fail the exact comparison.
    expect(pageClasses(list)).toEqual(classes.map((extra) => (extra ? `nv-page ${extra}` : "nv-page")));
  });
});
