/*
 * Feeds synthetic error and rejection events to the page's window, and a component that throws to
 * the boundary, then checks what reaches the crash sink. The window handlers are added once and
 * outlive a test, so a fresh sink replaces the previous one before each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CrashBoundary } from "@/app/core/services/crash_boundary";
import { type CrashSink, installCrashHandlers } from "@/app/core/services/crash_capture";

let recordError: ReturnType<typeof vi.fn<CrashSink["recordError"]>>;

beforeEach(() => {
  recordError = vi.fn<CrashSink["recordError"]>(async () => {});
  installCrashHandlers({ recordError });
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The handler reads only the reason, so a plain event carrying one is enough; it must be
 * cancelable, or preventDefault would leave defaultPrevented false.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });
}

describe("uncaught errors", () => {
  it("records an uncaught error with its stack as non-fatal and marks it handled", () => {
    const error = new Error("boom");
    const event = new ErrorEvent("error", { error, message: "boom", cancelable: true });
    window.dispatchEvent(event);
    expect(recordError).toHaveBeenCalledWith(error, error.stack, false);
    expect(event.defaultPrevented).toBe(true);
  });

  it("records an unhandled rejection as non-fatal and marks it handled", () => {
    const event = rejection("lost");
    window.dispatchEvent(event);
    expect(recordError).toHaveBeenCalledWith("lost", undefined, false);
    expect(event.defaultPrevented).toBe(true);
  });

  it("installs its handlers once, sending to the latest sink", () => {
    const latest = vi.fn<CrashSink["recordError"]>(async () => {});
    installCrashHandlers({ recordError: latest });
    window.dispatchEvent(rejection("once"));
    // The window is already watched, so the second install only swaps the sink; a second listener
    // would make this two calls.
    expect(latest).toHaveBeenCalledOnce();
    expect(recordError).not.toHaveBeenCalled();
  });

  it("drops a failure of the crash sink instead of feeding it back to itself", async () => {
    recordError.mockRejectedValue(new Error("sink down"));
    window.dispatchEvent(rejection("first"));
    // The sink's rejection is caught in a later promise callback, so the warning appears only
    // after this wait; left uncaught, it could come back as another unhandled rejection and be
    // recorded again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recordError).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("sink down"));
  });
});

function Broken(): never {
  throw new Error("render failed");
}

describe("CrashBoundary", () => {
  it("records a render error and shows the rest of the app", () => {
    render(
      <div>
        <p>still here</p>
        <CrashBoundary fallback={<p>part failed</p>}>
          <Broken />
        </CrashBoundary>
      </div>,
    );
    expect(screen.getByText("still here")).toBeTruthy();
    expect(screen.getByText("part failed")).toBeTruthy();
    // The stack passed on is React's component stack, which names Broken, not the error's own.
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "render failed" }),
      expect.stringContaining("Broken"),
      false,
    );
  });
});
