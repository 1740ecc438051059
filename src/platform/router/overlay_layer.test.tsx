/*
 * Checks the focus and keyboard behaviour of dialogs and sheets against the real DOM. `setUp`
 * opens a page and focuses one of its buttons, so each modal opened afterwards has a known control
 * to return to. Keys are dispatched at whatever holds the focus, and timers are fake so that
 * animations end on demand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useLayoutEffect, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useModalTitleId } from "@/platform/router/modal_title";
import { DependencyRegistry } from "@/platform/router/registry";
import { Router } from "@/platform/router/router";
import { RouterHost } from "@/platform/router/router_host";

/**
 * The opener is the second button, so a focus that merely fell to the first control of the page
 * would fail the tests.
 */
function OpenerPage() {
  return (
    <>
      <button type="button">first on the page</button>
      <button type="button">opener</button>
    </>
  );
}

function Titled({ title, buttons }: { title: string; buttons: string[] }) {
  return (
    <>
      <h2 id={useModalTitleId()}>{title}</h2>
      {buttons.map((name) => (
        <button key={name} type="button">
          {name}
        </button>
      ))}
    </>
  );
}

function FocusedField() {
  const field = useRef<HTMLInputElement>(null);
  // A layout effect runs before the passive effect in which `Modal` takes the focus, so the modal
  // finds it already inside its panel and leaves it there.
  useLayoutEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="Describe" />;
}

function setUp() {
  vi.useFakeTimers();
  const router = new Router(new DependencyRegistry(() => {}));
  router.setRoutes([{ name: "/page", view: OpenerPage }]);
  render(<RouterHost router={router} />);
  act(() => void router.toNamed("/page"));
  // Runs out the page's 300 ms entry before a modal is opened.
  act(() => vi.advanceTimersByTime(300));
  const opener = screen.getByRole("button", { name: "opener" });
  // Must come before any modal opens, since `Modal` records the focused element as its opener on
  // its first render.
  opener.focus();
  return { router, opener };
}

/**
 * A dispatched event doesn't move the focus as a browser's Tab would; only a move made by the
 * code's own key handler shows up here.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });

afterEach(() => vi.useRealTimers());

describe("a dialog or sheet", () => {
  it("is named by its title, takes the focus, keeps Tab inside and leaves the page inert", () => {
    const { router } = setUp();
    act(() => void router.bottomSheet(<Titled title="Exercise Burn" buttons={["one", "two"]} />));
    const sheet = screen.getByRole("dialog", { name: "Exercise Burn" });
    // The focus starts on the panel itself, not on its first button.
    expect(document.activeElement).toBe(sheet);
    expect(document.querySelector(".nv-stack")?.hasAttribute("inert")).toBe(true);
    const scrim = document.querySelector(".nv-scrim");
    expect([scrim?.tagName, scrim?.getAttribute("aria-hidden"), scrim?.hasAttribute("tabindex")]).toEqual([
      "DIV",
      "true",
      false,
    ]);

    tab();
    expect(document.activeElement?.textContent).toBe("one");
    tab();
    // "two" is reached by the browser itself; from the last, Tab wraps to the first.
    screen.getByRole("button", { name: "two" }).focus();
    // The focus is on the last button, so Tab wraps to "one"; Shift+Tab from there wraps back to
    // "two".
    tab();
    expect(document.activeElement?.textContent).toBe("one");
    tab(true);
    expect(document.activeElement?.textContent).toBe("two");
  });

  it("closes on Escape when a tap outside would, and gives the focus back to its opener", async () => {
    const { router, opener } = setUp();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = router.bottomSheet(<Titled title="Saved" buttons={["row"]} />);
    });
    act(() => pressEscape());
    await expect(closed).resolves.toBeUndefined();
    expect(router.isBottomSheetOpen).toBe(false);
    // No timer is advanced here: the focus returns when the exit begins, not when it ends.
    expect(document.activeElement).toBe(opener);
    expect(document.querySelector(".nv-stack")?.hasAttribute("inert")).toBe(false);

    act(() => void router.dialog(<Titled title="No internet!" buttons={["Ok"]} />, { dismissible: false }));
    act(() => pressEscape());
    expect(screen.getByRole("dialog", { name: "No internet!" })).toBeTruthy();
    act(() => void router.back());
    // 300 ms outlasts the dialog's 150 ms exit.
    act(() => vi.advanceTimersByTime(300));
    expect(document.activeElement).toBe(opener);
  });

  it("under a second one is inert, and takes the focus back where it was when that one closes", () => {
    const { router, opener } = setUp();
    act(() => void router.bottomSheet(<Titled title="Exercise Burn" buttons={["Running"]} />));
    const running = screen.getByRole("button", { name: "Running" });
    running.focus();
    // This sheet holds nothing focusable, so its panel takes the focus, and its name comes from
    // `label` because it draws no title.
    act(() => void router.bottomSheet(<div>duration</div>, { label: "Duration" }));
    expect(screen.getByRole("dialog", { name: "Duration" })).toBe(document.activeElement);
    expect(running.closest("[inert]")).not.toBeNull();

    // Each Escape closes one sheet, since only the active modal listens for the key; the lower
    // sheet becomes active again once the upper one starts leaving.
    act(() => pressEscape());
    expect(document.activeElement).toBe(running);
    act(() => pressEscape());
    act(() => vi.advanceTimersByTime(300));
    expect(document.activeElement).toBe(opener);
  });

  it("leaves a field that took the focus itself where it is", () => {
    const { router } = setUp();
    act(() => void router.bottomSheet(<FocusedField />, { label: "Describe" }));
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Describe" }));
  });
});
