// The store-update check as the app uses it: is a newer version of the app waiting in its store?

/** A newer version than the installed one, and where to get it. */
export interface StoreRelease {
  readonly installedVersion: string;
  readonly storeVersion: string;
  /** The store page to open; null when the platform updates in place. */
  readonly storeUrl: string | null;
  readonly releaseNotes: string | null;
}

export interface StoreUpdateChecker {
  /** The newer release, or null when the installed version is the latest or nothing can tell. */
  newerRelease(): Promise<StoreRelease | null>;
}

/**
 * A web app has no store listing to ask: its service worker takes each new build as it is published,
 * so there is never a newer version to offer from here.
 */
export class BrowserStoreUpdate implements StoreUpdateChecker {
  async newerRelease(): Promise<StoreRelease | null> {
    return null;
  }
}

let current: StoreUpdateChecker | null = null;

/** The process-wide checker; the browser's unless a test installed another. */
export function storeUpdate(): StoreUpdateChecker {
  current ??= new BrowserStoreUpdate();
  return current;
}

export function installStoreUpdate(next: StoreUpdateChecker): void {
  current = next;
}
