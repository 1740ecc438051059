/*
 * Runs a real Router and syncHistory against an in-memory history and checks both directions:
 * router changes must appear as history entries, and history moves must change the router. The
 * router is started on its first page before the sync begins. Tests wait with idle between steps,
 * because traversals finish in timers.
 */
import { describe, expect, it } from "vitest";
import { FakeHistory } from "@/platform/router/fake_history";
import { syncHistory } from "@/platform/router/history_sync";
import { DependencyRegistry } from "@/platform/router/registry";
import { Router } from "@/platform/router/router";

const View = () => null;

/** Lets queued traversals and the sync's steps run. */
async function idle(): Promise<void> {
  // Each round lets one more timer run, so a traversal and the steps it sets off can follow one
  // another; a single wait could end halfway.
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp(history = new FakeHistory([{ index: null, url: "/" }])) {
  const router = new Router(new DependencyRegistry(() => {}));
  router.setRoutes([
    { name: "/splash", view: View },
    { name: "/welcome", view: View, children: [{ name: "/gender", view: View }] },
  ]);
  router.start("/splash");
  const stop = syncHistory(router, history);
  // Lists entries only up to the current position, so entries left ahead after a step back do not
  // show.
  const urls = () => history.entries.slice(0, history.position + 1).map((entry) => entry.url);
  return { router, history, stop, urls };
}

describe("syncHistory", () => {
  it("writes one entry per page and overlay, the overlay keeping its page's address", async () => {
    const { router, urls } = setUp();
    await idle();
    expect(urls()).toEqual(["/splash"]);
    router.toNamed("/welcome");
    void router.bottomSheet("sheet");
    await idle();
    expect(urls()).toEqual(["/splash", "/welcome", "/welcome"]);
  });

  it("closes the overlay on the browser's back, then the page, and answers the page's opener", async () => {
    const { router, history, urls } = setUp();
    const welcome = router.toNamed("/welcome");
    void router.snackbar("saved");
    await idle();
    history.back();
    await idle();
    // The snackbar has its own entry above the page, so the first step back takes away only the
    // snackbar.
    expect(router.isSnackbarOpen).toBe(false);
    expect(router.currentRoute).toBe("/welcome");
    history.back();
    await idle();
    expect(router.currentRoute).toBe("/splash");
    // A page closed by the browser's back must still settle its opener's promise, here with
    // undefined.
    await expect(welcome).resolves.toBeUndefined();
    expect(urls()).toEqual(["/splash"]);
  });

  it("steps the browser back when the app pops, and sends a forward move into a dead entry back", async () => {
    const { router, history, urls } = setUp();
    router.toNamed("/welcome");
    router.toNamed("/welcome/gender");
    await idle();
    router.back();
    await idle();
    expect(urls()).toEqual(["/splash", "/welcome"]);
    // The entry of the popped page still lies ahead in history, though urls leaves it out. Moving
    // onto it must not reopen the page; the history is expected to return to /welcome.
    history.go(1);
    await idle();
    expect(urls()).toEqual(["/splash", "/welcome"]);
    expect(router.currentRoute).toBe("/welcome");
  });

  it("after replace-all leaves the new page on the app's first entry, so back leaves the app", async () => {
    const { router, history, urls } = setUp(
      new FakeHistory([
        { index: null, url: "https://elsewhere.example/" },
        { index: null, url: "/" },
      ]),
    );
    router.toNamed("/welcome");
    router.toNamed("/welcome/gender");
    await idle();
    // The foreign entry sits at 0 and the app's first at 1, so two pushed pages end at 3.
    expect(history.position).toBe(3);
    router.offAllNamed("/welcome");
    await idle();
    expect(urls()).toEqual(["https://elsewhere.example/", "/welcome"]);
    // The index counts the app's own entries, so it is 0 here although the history's position is
    // 1.
    expect(history.index).toBe(0);
    expect(router.pages().map((page) => page.name)).toEqual(["/welcome"]);
  });

  it("replaces a snackbar by the next in place, without a new entry", async () => {
    const { router, history } = setUp();
    void router.snackbar("first");
    await idle();
    const length = history.entries.length;
    // There is no wait between closing and opening, so the sync meets both changes together and is
    // expected to reuse the entry at position 1.
    router.closeSnackbars();
    void router.snackbar("second");
    await idle();
    expect(history.entries.length).toBe(length);
    expect(history.position).toBe(1);
  });

  it("starts over on the first entry when the page was reloaded deep in its history", async () => {
    // The new router knows only /splash while the history still stands at index 2, so the sync has
    // to travel back to index 0.
    const history = new FakeHistory(
      [
        { index: 0, url: "/splash" },
        { index: 1, url: "/welcome" },
        { index: 2, url: "/welcome/gender" },
      ],
      2,
    );
    const { urls } = setUp(history);
    await idle();
    expect(urls()).toEqual(["/splash"]);
    expect(history.index).toBe(0);
  });

  it("stops listening when stopped", async () => {
    const { router, history, stop } = setUp();
    router.toNamed("/welcome");
    await idle();
    stop();
    history.back();
    await idle();
    // The history itself did move back; the router staying on /welcome shows that it was no longer
    // told.
    expect(router.currentRoute).toBe("/welcome");
  });
});
