/*
 * Adapts the window's History API to the router's history port by keeping a position number in
 * each entry's state. The number is read back from the current entry or the popstate event and is
 * not cached here.
 */
import type { HistoryPort } from "@/platform/router/history_port";

const stateKey = "nuvelaIndex";

function indexOf(state: unknown): number | null {
  if (typeof state !== "object" || state === null) return null;
  const index: unknown = (state as Record<string, unknown>)[stateKey];
  // State written by other code, or a negative or fractional number, counts as carrying no index.
  return typeof index === "number" && Number.isInteger(index) && index >= 0 ? index : null;
}

/** The window's History API; a null url keeps the address as it is. */
export function browserHistory(target: Window = window): HistoryPort {
  return {
    get index() {
      return indexOf(target.history.state);
    },
    push(index, url) {
      target.history.pushState({ [stateKey]: index }, "", url ?? undefined);
    },
    replace(index, url) {
      target.history.replaceState({ [stateKey]: index }, "", url ?? undefined);
    },
    go(delta) {
      target.history.go(delta);
    },
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(indexOf(event.state));
      target.addEventListener("popstate", handle);
      return () => target.removeEventListener("popstate", handle);
    },
  };
}
