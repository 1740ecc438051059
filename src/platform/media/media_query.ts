import type { Brightness } from "@/platform/theme/brightness";

/** What the screen is like now, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** The view's top inset (the status bar). */
  readonly paddingTop: number;
  /** The view's bottom inset (the system navigation area). */
  readonly paddingBottom: number;
  readonly platformBrightness: Brightness;
}

const darkQuery = "(prefers-color-scheme: dark)";
let probe: HTMLElement | undefined;
let snapshot: MediaQueryData | undefined;
const listeners = new Set<() => void>();

/** The safe-area insets can only be read through an element that uses them. */
function insets(): { top: number; bottom: number } {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;" +
      "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string): number => {
    const parsed = Number.parseFloat(value);
    return Number.isFinite(parsed) ? parsed : 0;
  };
  return { top: px(style.paddingTop), bottom: px(style.paddingBottom) };
}

function measure(): MediaQueryData {
  if (typeof window === "undefined")
    return { width: 0, height: 0, paddingTop: 0, paddingBottom: 0, platformBrightness: "light" };
  const { top, bottom } = insets();
  const dark = typeof window.matchMedia === "function" && window.matchMedia(darkQuery).matches;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    paddingTop: top,
    paddingBottom: bottom,
    platformBrightness: dark ? "dark" : "light",
  };
}

function same(a: MediaQueryData, b: MediaQueryData): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.paddingTop === b.paddingTop &&
    a.paddingBottom === b.paddingBottom &&
    a.platformBrightness === b.platformBrightness
  );
}

function refresh(): void {
  const next = measure();
  if (snapshot && same(snapshot, next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

/** The current measures; the same object until something changes. */
export function readMediaQuery(): MediaQueryData {
  // Without listeners nothing keeps the snapshot fresh, so measure again.
  if (!snapshot || listeners.size === 0) {
    const next = measure();
    if (!snapshot || !same(snapshot, next)) snapshot = next;
  }
  return snapshot;
}

/** Calls the listener after the screen's measures change; answers the unsubscribe. */
export function subscribeMediaQuery(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== "undefined") {
    window.addEventListener("resize", refresh);
    window.addEventListener("orientationchange", refresh);
    if (typeof window.matchMedia === "function")
      window.matchMedia(darkQuery).addEventListener("change", refresh);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== "undefined") {
      window.removeEventListener("resize", refresh);
      window.removeEventListener("orientationchange", refresh);
      if (typeof window.matchMedia === "function")
        window.matchMedia(darkQuery).removeEventListener("change", refresh);
    }
  };
}
