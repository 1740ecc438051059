import type { PageEntry } from "@/platform/router/entries";
import type { Transition } from "@/platform/router/route_definition";

export type Phase = "enter" | "idle" | "exit";

/** Something on screen: an entry of the router, or one that has left and is still animating out. */
export interface Layer<E extends { readonly key: string }> {
  readonly entry: E;
  readonly phase: Phase;
}

export const pageTransitionMs = 300;

/**
 * Brings the layers on screen in line with the router's entries: new entries enter on top
 * (without animation when nothing was shown before, unless `animateFirst`), entries that left
 * exit where they stood.
 */
export function mergeLayers<E extends { readonly key: string }>(
  layers: readonly Layer<E>[],
  entries: readonly E[],
  animateFirst: boolean,
): Layer<E>[] {
  const current = new Map(entries.map((entry) => [entry.key, entry]));
  const animate = animateFirst || layers.some((layer) => layer.phase !== "exit");
  const merged = layers.map((layer): Layer<E> => {
    const entry = current.get(layer.entry.key);
    if (entry) return { entry, phase: layer.phase };
    return layer.phase === "exit" ? layer : { entry: layer.entry, phase: "exit" };
  });
  const shown = new Set(layers.map((layer) => layer.entry.key));
  for (const entry of entries) {
    if (!shown.has(entry.key)) merged.push({ entry, phase: animate ? "enter" : "idle" });
  }
  return merged;
}

/** Ends a layer's animation of that phase: an entering layer rests, an exiting one goes. */
export function settleLayer<E extends { readonly key: string }>(
  layers: readonly Layer<E>[],
  key: string,
  phase: Phase,
): Layer<E>[] {
  return layers.flatMap((layer): Layer<E>[] => {
    if (layer.entry.key !== key || layer.phase !== phase) return [layer];
    return phase === "exit" ? [] : [{ entry: layer.entry, phase: "idle" }];
  });
}

function style(transition: Transition): string {
  return transition === "fadeIn" ? "fade" : "zoom";
}

/**
 * The class of each page layer. The top page is shown (entering or revealed by a page leaving
 * above it); while it enters, the layer just below stays visible under it; pages that were popped
 * animate out above it; every other page stays mounted but hidden.
 */
export function pageClasses(layers: readonly Layer<PageEntry>[]): string[] {
  const topIndex = layers.findLastIndex((layer) => layer.phase !== "exit");
  const top = layers[topIndex];
  const leaving = layers[topIndex + 1];
  return layers.map((layer, index) => {
    if (index === topIndex) {
      if (layer.phase === "enter") return `nv-page nv-enter-${style(layer.entry.transition)}`;
      return leaving ? `nv-page nv-reveal-${style(leaving.entry.transition)}` : "nv-page";
    }
    if (index > topIndex) return `nv-page nv-exit-${style(layer.entry.transition)}`;
    if (index === topIndex - 1 && top?.phase === "enter")
      return `nv-page nv-under-${style(top.entry.transition)}`;
    return "nv-page nv-hidden";
  });
}
