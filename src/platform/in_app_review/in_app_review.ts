// The store's in-app review prompt, as the app uses it.

export interface InAppReview {
  /** Whether the platform can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; it decides whether and how. */
  requestReview(): Promise<void>;
}

/** A browser has no store review prompt: it is never available, and a request shows nothing. */
export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

let current: InAppReview | null = null;

/** The process-wide review prompt; the browser's unless a test installed another. */
export function inAppReview(): InAppReview {
  current ??= new BrowserInAppReview();
  return current;
}

export function installInAppReview(next: InAppReview): void {
  current = next;
}
