import { type RefObject, useEffect, useRef } from "react";
import { announceScreen } from "@/platform/router/announce";

/**
 * While the page is the one on top, the document bears its heading's name and the focus is in the page:
 * on the heading of a new page (once it is drawn, for a page that loads its code first), and back on the
 * control it left from when the pages above it close.
 */
export function usePageAnnouncement(page: RefObject<HTMLElement | null>, active: boolean): void {
  const leftFrom = useRef<Element | null>(null);
  useEffect(() => {
    const root = page.current;
    if (!active || !root) return;
    const untouched = () => {
      const focused = document.activeElement;
      // A focus left in a page that has gone inert counts as lost (browsers drop it; not every DOM does).
      return (
        focused === null ||
        focused === document.body ||
        focused === root ||
        focused.closest("[inert]") !== null
      );
    };
    const back = leftFrom.current;
    let observer: MutationObserver | undefined;
    if (back instanceof HTMLElement && back.isConnected && root.contains(back)) {
      announceScreen(root, { focus: false });
      if (untouched()) back.focus({ preventScroll: true });
    } else if (!announceScreen(root, { focus: untouched() || !root.contains(document.activeElement) })) {
      observer = new MutationObserver(() => {
        if (announceScreen(root, { focus: untouched() })) observer?.disconnect();
      });
      observer.observe(root, { childList: true, subtree: true });
    }
    // Followed while it happens: a page made inert loses its focus before this effect ends.
    const onFocus = (event: FocusEvent) => {
      leftFrom.current = event.target instanceof Element ? event.target : null;
    };
    root.addEventListener("focusin", onFocus);
    return () => {
      observer?.disconnect();
      root.removeEventListener("focusin", onFocus);
    };
  }, [page, active]);
}
