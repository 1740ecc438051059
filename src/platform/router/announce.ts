let appTitle: string | undefined;

function shown(element: HTMLElement): boolean {
  if (element.closest("[inert]") !== null) return false;
  // jsdom lays nothing out; there every element counts as drawn.
  return (
    typeof element.checkVisibility !== "function" || element.checkVisibility({ visibilityProperty: true })
  );
}

/** The heading a screen is known by: its first shown top-level heading, else its first shown heading. */
export function screenHeading(root: HTMLElement): HTMLElement | undefined {
  for (const selector of ["h1, [role=heading][aria-level='1']", "h2, h3, [role=heading]"]) {
    const heading = [...root.querySelectorAll<HTMLElement>(selector)].find(shown);
    if (heading) return heading;
  }
  return undefined;
}

/**
 * Names the document after the screen's heading ("Me – Nuvela"), and with `focus` moves the focus to that
 * heading (else to the screen itself), so that a screen reader reads the new screen. Answers whether the
 * screen had a heading.
 */
export function announceScreen(root: HTMLElement, { focus }: { focus: boolean }): boolean {
  appTitle ??= document.title;
  const heading = screenHeading(root);
  const name = heading?.textContent?.replace(/\s+/g, " ").trim();
  document.title = name ? `${name} – ${appTitle}` : appTitle;
  if (focus) {
    const target = heading ?? root;
    if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }
  return heading !== undefined;
}
