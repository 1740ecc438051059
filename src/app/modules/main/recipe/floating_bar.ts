import { type RefObject, useLayoutEffect, useRef, useState } from "react";

export interface FloatingBarExtents {
  readonly collapsed: number;
  readonly expanded: number;
  /** Where the scroll view starts. */
  readonly initialOffset: number;
}

/**
 * The height of a pinned, floating, snapping bar over a scroll view: scrolling on shrinks it to its
 * collapsed height, any pull back snaps it fully open, and near the top it is never smaller than
 * the room the content leaves it.
 */
export function nextBarExtent(
  extent: number,
  offset: number,
  delta: number,
  { collapsed, expanded }: Omit<FloatingBarExtents, "initialOffset">,
): number {
  const followed = delta > 0 ? Math.max(collapsed, extent - delta) : delta < 0 ? expanded : extent;
  return Math.min(expanded, Math.max(followed, expanded - offset));
}

export function useFloatingBar(
  scroller: RefObject<HTMLElement | null>,
  extents: FloatingBarExtents,
): { extent: number; snapping: boolean } {
  const [bar, setBar] = useState({ extent: extents.collapsed, snapping: false });
  const settings = useRef(extents);
  settings.current = extents;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = settings.current.initialOffset;
    let last = element.scrollTop;
    const start = settings.current;
    setBar({ extent: nextBarExtent(start.collapsed, last, 0, start), snapping: false });
    const onScroll = () => {
      const offset = Math.max(0, element.scrollTop);
      const delta = offset - last;
      last = offset;
      setBar((previous) => ({
        extent: nextBarExtent(previous.extent, offset, delta, settings.current),
        snapping: delta < 0,
      }));
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scroller]);
  return bar;
}
