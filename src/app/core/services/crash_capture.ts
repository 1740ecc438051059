/** The cloud backend's crash reporting, as the app uses it. */
export interface CrashSink {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
}

let sink: CrashSink | null = null;
const watched = new WeakSet<EventTarget>();

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Records an error as non-fatal; a failing crash sink is logged, never thrown, so it cannot feed itself. */
export function recordNonFatal(error: unknown, stack: string | undefined = stackOf(error)): void {
  console.error("🔴🔴🔴🔴🔴", error, "🔴🔴🔴🔴🔴");
  if (!sink) return;
  try {
    sink.recordError(error, stack, false).catch((failure: unknown) => {
      console.warn(`CRASH: could not record: ${String(failure)}`);
    });
  } catch (failure) {
    console.warn(`CRASH: could not record: ${String(failure)}`);
  }
}

/** Sends the page's uncaught errors and rejections to the sink as non-fatal and marks them handled. */
export function installCrashHandlers(crash: CrashSink, target: EventTarget = window): void {
  sink = crash;
  if (watched.has(target)) return;
  watched.add(target);
  target.addEventListener("error", (event) => {
    const { error, message } = event as ErrorEvent;
    event.preventDefault();
    recordNonFatal(error ?? message);
  });
  target.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    recordNonFatal((event as PromiseRejectionEvent).reason);
  });
}
