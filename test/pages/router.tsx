// Browser test page for the router: a few pages, a sheet and a snackbar, tied to the History API.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { browserHistory } from "@/platform/router/browser_history";
import { Controller } from "@/platform/router/controller";
import { syncHistory } from "@/platform/router/history_sync";
import { useArguments, useController } from "@/platform/router/hooks";
import { Router } from "@/platform/router/router";
import { RouterHost } from "@/platform/router/router_host";

/**
 * The page's own instance, shared by the views, the history link and the host below.
 */
const router = new Router();

/**
 * Counts taps for SecondPage. The id passed to update matches the one SecondPage gives
 * useController, and the two must stay equal for the count to redraw.
 */
class SecondController extends Controller {
  taps = 0;
  constructor(readonly from: string) {
    super();
  }
  tap(): void {
    // Changed before update, so listeners that redraw read the new count.
    this.taps += 1;
    this.update(["taps"]);
  }
}

function FirstPage() {
  const [result, setResult] = useState("none");
  const openSecond = async () => {
    // Stays pending while the second page is open. Its "Close with 42" button passes 42 to
    // router.back, and the first page then shows "result: 42".
    const answer = await router.toNamed<number>("/first/second", { from: "first" });
    setResult(String(answer));
  };
  return (
    <main>
      <h1>First page</h1>
      <p>result: {result}</p>
      <button type="button" onClick={() => void openSecond()}>
        Open second
      </button>
    </main>
  );
}

/**
 * Opens a snackbar while the sheet is up. The 60,000 ms keep it for a minute, so it does not
 * vanish in the middle of a test.
 */
function SheetBody() {
  return (
    <div style={{ background: "#fff", padding: 24 }}>
      <p>Sheet body</p>
      <button
        type="button"
        onClick={() => void router.snackbar(<p>Snackbar text</p>, { durationMs: 60_000 })}
      >
        Show snackbar
      </button>
    </div>
  );
}

function SecondPage() {
  const args = useArguments();
  const controller = useController(SecondController, ["taps"]);
  // The arguments have no known shape, so they are narrowed step by step. { from: "first" } gives
  // "first"; missing arguments, or an object without from, give "nowhere".
  const from = typeof args === "object" && args !== null && "from" in args ? String(args.from) : "nowhere";
  return (
    <main>
      <h1>Second page</h1>
      <p>opened from {from}</p>
      <p>taps: {controller.taps}</p>
      <button type="button" onClick={() => controller.tap()}>
        Tap
      </button>
      <button type="button" onClick={() => router.back(42)}>
        Close with 42
      </button>
      <button type="button" onClick={() => void router.bottomSheet(<SheetBody />)}>
        Open sheet
      </button>
      <button type="button" onClick={() => void router.offAllNamed("/fresh")}>
        Replace all
      </button>
    </main>
  );
}

function FreshPage() {
  return <h1>Fresh page</h1>;
}

// A child's name is joined to its parent's, so "/second" under "/first" is opened as
// "/first/second".
router.setRoutes([
  {
    name: "/first",
    view: FirstPage,
    children: [
      {
        name: "/second",
        view: SecondPage,
        // Registers a factory with the route, from which useController in SecondPage gets its
        // controller.
        binding: (registry) => registry.lazyPut(SecondController, () => new SecondController("first")),
      },
    ],
  },
  { name: "/fresh", view: FreshPage, transition: "fadeIn" },
]);
// Routes must be set before the start page can be resolved, and history is linked once there is a
// page to reflect.
router.start("/first");
// Page names go into the fragment, so moving between pages never requests another document:
// "/fresh" becomes "#/fresh", and a page without a name "#/".
syncHistory(router, browserHistory(), { url: (page) => `#${page.name ?? "/"}` });

const root = document.getElementById("root");
if (root) createRoot(root).render(<RouterHost router={router} />);
