/*
 * Mounts a router with its host under fake timers and checks what a page change does to the
 * document: its title, its main landmark and the focused element. The helper builds a fresh router
 * for each test, and navigation and timer steps run inside act so that React has applied its
 * effects before the assertions read the global document.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DependencyRegistry } from "@/platform/router/registry";
import { Router } from "@/platform/router/router";
import { RouterHost } from "@/platform/router/router_host";

function ListPage() {
  return (
    <>
      <h1>Saved Foods</h1>
      <button type="button">Porridge</button>
    </>
  );
}

function DetailPage() {
  return (
    <>
      <button type="button">Back</button>
      <h1>Porridge</h1>
    </>
  );
}

/** A page whose heading comes once its code has loaded. */
function LatePage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Fires at 100 ms, inside the 150 ms the late-page test advances, so the page is first drawn
    // with no heading at all.
    const timer = setTimeout(() => setLoaded(true), 100);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h2>Recipe</h2> : null;
}

function setUp() {
  vi.useFakeTimers();
  // The document outlives a test, so the bare title is put back before the host renders.
  document.title = "Nuvela";
  // The scheduler drops its callbacks, so no after-frame work runs here.
  const router = new Router(new DependencyRegistry(() => {}));
  router.setRoutes([
    { name: "/list", view: ListPage },
    { name: "/detail", view: DetailPage },
    { name: "/late", view: LatePage },
  ]);
  render(<RouterHost router={router} />);
  return router;
}

afterEach(() => vi.useRealTimers());

describe("a new page", () => {
  it("is main content, bears its heading's name and takes the focus on its heading", () => {
    const router = setUp();
    act(() => void router.toNamed("/list"));
    expect(screen.getByRole("main")).toBeTruthy();
    expect(document.title).toBe("Saved Foods – Nuvela");
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Saved Foods" }));

    // Focus leaves the heading first; otherwise the return could not tell a restored focus from a
    // newly focused heading.
    screen.getByRole("button", { name: "Porridge" }).focus();
    act(() => void router.toNamed("/detail"));
    expect(document.title).toBe("Porridge – Nuvela");
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Porridge" }));

    // Back on the list, the focus is where it left from.
    act(() => void router.back());
    act(() => vi.advanceTimersByTime(300));
    expect(document.title).toBe("Saved Foods – Nuvela");
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Porridge" }));
  });

  it("drawn late is announced once its heading is there", async () => {
    const router = setUp();
    act(() => void router.toNamed("/late"));
    // With no heading drawn yet, the title is still the one from the setup.
    expect(document.title).toBe("Nuvela");
    await act(async () => vi.advanceTimersByTime(150));
    expect(document.title).toBe("Recipe – Nuvela");
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Recipe" }));
  });
});
