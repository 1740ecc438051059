/** Finds Chromium in CHROMIUM_PATH or on PATH; browsers are never downloaded. */
export function chromiumPath(): string;

/** The flags every browser of the tests and the benchmark starts with. */
export const chromiumArgs: string[];

/** The phone every benchmark measures on: a 390x844 touch viewport. */
export const phone: { viewport: { width: number; height: number }; isMobile: boolean; hasTouch: boolean };
