import type { KeyboardEvent } from "react";

/** What a row's own element announces when Delete removes the row. */
export const kDeleteShortcut = "Delete";

/**
 * Delete or Backspace pressed on the element that announces the shortcut: the bookmark or any other
 * control inside the row keeps its keys.
 */
export function isDeleteKey(event: KeyboardEvent): boolean {
  if (event.key !== "Delete" && event.key !== "Backspace") return false;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  return event.target instanceof Element && event.target.matches(`[aria-keyshortcuts~="${kDeleteShortcut}"]`);
}
