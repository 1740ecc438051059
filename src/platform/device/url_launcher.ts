/** How the caller would like an address opened; a browser opens every kind in a new browsing context. */
export type LaunchMode = "platformDefault" | "inAppBrowserView" | "externalApplication";

export interface UrlLauncher {
  /** Whether this platform opens the address at all. */
  canLaunch(url: URL): boolean;
  /** Opens the address; an error of the platform reaches the caller. */
  launch(url: URL, mode: LaunchMode): void;
}

// Anything else (javascript:, data:, file:, plain http:) could run in or leak from the app's context.
const openable: ReadonlySet<string> = new Set(["https:", "mailto:"]);

/**
 * Opens only https: and mailto: addresses, always in a new context that cannot reach back to the
 * app (noopener) and is told nothing of where it came from (noreferrer).
 */
export function browserUrlLauncher(target: Pick<Window, "open"> = window): UrlLauncher {
  return {
    canLaunch: (url) => openable.has(url.protocol),
    launch: (url) => {
      target.open(url.href, "_blank", "noopener,noreferrer");
    },
  };
}
