import type { Page } from "@playwright/test";

/** Failed or error-answered requests for the app's own files (not /api/), collected from now on. */
export function watchFailedRequests(page: Page, origin: string): string[];

/** From the next navigation on, notes every <img> that fails to load. */
export function watchImageErrors(page: Page): Promise<void>;

/** Waits until the service worker is active and controls the page. */
export function waitForServiceWorker(page: Page): Promise<void>;

/** Addresses of the pictures on screen that did not load (<img>, CSS masks and backgrounds). */
export function brokenPictures(page: Page): Promise<string[]>;

/** Font faces that failed to load, and "no Roboto face loaded" when none did. */
export function fontProblems(page: Page): Promise<string[]>;
