const tabbableSelector = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]",
  "[contenteditable=true]",
].join(",");

/** The elements Tab reaches inside `root`, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) => element.tabIndex >= 0 && element.closest("[inert]") === null && isRendered(element),
  );
}

function isRendered(element: HTMLElement): boolean {
  // jsdom lays nothing out; there every element counts as drawn.
  if (typeof element.checkVisibility !== "function") return true;
  return element.checkVisibility({ visibilityProperty: true });
}

/** Keeps Tab and Shift+Tab cycling inside `root`; answers whether it moved the focus itself. */
export function keepTabInside(root: HTMLElement, backwards: boolean): boolean {
  const items = tabbablesIn(root);
  const active = document.activeElement;
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    root.focus({ preventScroll: true });
    return true;
  }
  const inside = active instanceof HTMLElement && root.contains(active) && active !== root;
  if (backwards && (!inside || active === first)) {
    last.focus();
    return true;
  }
  if (!backwards && (!inside || active === last)) {
    first.focus();
    return true;
  }
  return false;
}

/** Whether focus can be given back to an element: still in the page, and not behind an open modal. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest("[inert]") === null;
}
