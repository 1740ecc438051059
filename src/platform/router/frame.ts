/** Runs a callback once the next frame has been painted (a timer where there are no frames, as in tests). */
export type FrameScheduler = (callback: () => void) => void;

export const afterNextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === "function") {
    // The frame callback runs before paint; the timer lands after it.
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

/** Hands an error to the global handler without breaking the caller's sequence of steps. */
export function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
