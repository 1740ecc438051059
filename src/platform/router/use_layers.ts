/*
 * Keeps the merged layers in state beside the entries they came from, so a changed list is merged
 * during the render itself. One effect gives each layer that is not idle a timer that settles it,
 * and another clears the pending timers on unmount.
 */
import { useEffect, useRef, useState } from "react";
import { type Layer, mergeLayers, type Phase, settleLayer } from "@/platform/router/layers";

/**
 * The layers on screen for a list of entries, with each entering or exiting layer settled once
 * its animation (of `durationOf` ms) has run.
 */
export function useLayers<E extends { readonly key: string }>(
  entries: readonly E[],
  animateFirst: boolean,
  durationOf: (layer: Layer<E>) => number,
): Layer<E>[] {
  const [state, setState] = useState(() => ({ entries, layers: mergeLayers<E>([], entries, animateFirst) }));
  let layers = state.layers;
  // Compared by reference: a caller that built a new array on every render would set state each
  // time without end.
  if (state.entries !== entries) {
    layers = mergeLayers(state.layers, entries, animateFirst);
    setState({ entries, layers });
  }
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const durationRef = useRef(durationOf);
  durationRef.current = durationOf;

  useEffect(() => {
    const settle = (key: string, phase: Phase) => {
      timers.current.delete(`${phase}:${key}`);
      setState((previous) => ({ ...previous, layers: settleLayer(previous.layers, key, phase) }));
    };
    for (const layer of layers) {
      const id = `${layer.phase}:${layer.entry.key}`;
      // A timer already running for this key and phase is kept, so a rerender does not restart it.
      if (layer.phase === "idle" || timers.current.has(id)) continue;
      const key = layer.entry.key;
      const phase = layer.phase;
      timers.current.set(
        id,
        setTimeout(() => settle(key, phase), durationRef.current(layer)),
      );
    }
  }, [layers]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return layers;
}
