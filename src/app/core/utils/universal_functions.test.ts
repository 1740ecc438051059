/*
 * Tests link opening and the support mail with the real router and the real launcher logic, while
 * the network, the window and the opening itself are replaced. Each test calls load, which sets up
 * the globals, imports the modules anew and returns the recorders for what was launched and
 * opened. Log lines are collected in a shared array that is emptied before each test. The cases
 * tell a refused address, which shows the snackbar, from an opening that throws, which is only
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LaunchMode } from "@/platform/device/url_launcher";

let logs: string[];

beforeEach(() => {
  // Dropping the module cache gives each load its own router and launcher, so an open snackbar or
  // a replaced launcher cannot carry over into the next test.
  vi.resetModules();
  logs = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logs.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function load(config: Record<string, unknown> | null = {}) {
  // The globals are stubbed before the imports below, so the modules already find them while
  // loading. A null config makes fetch reject, as it does without a network.
  vi.stubGlobal("fetch", async () =>
    config === null ? Promise.reject(new TypeError("offline")) : Response.json(config),
  );
  vi.stubGlobal("window", { screen: { width: 411.4, height: 914.9 } });
  vi.stubGlobal("navigator", {});
  // Imported after the reset, this is the same router instance UniversalFunctions gets; a static
  // import at the top would hold a different one, whose snackbar never opens.
  const { router } = await import("@/platform/router/app_router");
  router.setRoutes([{ name: "/settings", view: () => null }]);
  router.start("/settings");
  const { UniversalFunctions } = await import("@/app/core/utils/universal_functions");
  const { browserUrlLauncher } = await import("@/platform/device/url_launcher");
  const opened: [string, string, string][] = [];
  const real = browserUrlLauncher({
    open: (url, target, features) => {
      opened.push([String(url), String(target), String(features)]);
      return null;
    },
  });
  const launched: [string, LaunchMode][] = [];
  UniversalFunctions.launcher = {
    canLaunch: real.canLaunch,
    // Records the address and mode first, then runs the real launch, so a test can check both the
    // request and the resulting window arguments.
    launch: (url, mode) => {
      launched.push([url.href, mode]);
      real.launch(url, mode);
    },
  };
  const snackbarShown = () => router.isSnackbarOpen;
  return { UniversalFunctions, opened, launched, snackbarShown };
}

describe("links", () => {
  it.each([
    ["javascript:alert(1)", 'LINK: refused a "javascript:" address'],
    ["data:text/html,<b>hi</b>", 'LINK: refused a "data:" address'],
    ["http://nuvela.app/terms", 'LINK: refused a "http:" address'],
    ["", "LINK: refused an empty address"],
    ["terms page", "LINK: refused an unreadable address"],
  ])("refuses %o with a log line and the snackbar", async (address, line) => {
    const { UniversalFunctions, opened, snackbarShown } = await load();
    UniversalFunctions.launchLink(address);
    expect(opened).toEqual([]);
    expect(logs).toContain(line);
    expect(snackbarShown()).toBe(true);
  });

  it("opens https: and mailto: addresses in a new context that cannot reach back", async () => {
    const { UniversalFunctions, opened, launched, snackbarShown } = await load();
    UniversalFunctions.launchLink("https://nuvela.app/terms");
    UniversalFunctions.launchLink("mailto:help@nuvela.app", "inAppBrowserView");
    expect(launched).toEqual([
      ["https://nuvela.app/terms", "externalApplication"],
      ["mailto:help@nuvela.app", "inAppBrowserView"],
    ]);
    // The two calls asked for different modes, yet both end in the same target and features.
    expect(opened.map(([, target, features]) => [target, features])).toEqual([
      ["_blank", "noopener,noreferrer"],
      ["_blank", "noopener,noreferrer"],
    ]);
    expect(snackbarShown()).toBe(false);
  });

  it("only logs an error of the opening", async () => {
    const { UniversalFunctions, snackbarShown } = await load();
    UniversalFunctions.launcher = {
      canLaunch: () => true,
      launch: () => {
        throw new Error("blocked");
      },
    };
    UniversalFunctions.launchLink("https://nuvela.app/terms");
    // The address passed the check and the launch itself failed, so there is a log line but no
    // snackbar.
    expect(logs).toContain("🔴error Error: blocked");
    expect(snackbarShown()).toBe(false);
  });
});

describe("the support mail", () => {
  it("opens the mail addressed to the deployment's support address", async () => {
    const { UniversalFunctions, launched } = await load({
      supportEmail: "help@nuvela.app",
      applicationId: "app.nuvela",
    });
    await UniversalFunctions.openEmail();
    expect(launched).toHaveLength(1);
    const [address, mode] = launched[0]!;
    expect(mode).toBe("platformDefault");
    expect(address).toMatch(/^mailto:help@nuvela\.app\?subject=Problem\/Recommendation&body=/);
    expect(new URL(address).searchParams.get("body")).toContain("(App: app.nuvela:");
    // The stubbed navigator is empty, which leaves release and level "unknown"; the 411.4 by 914.9
    // screen is cut to whole numbers.
    expect(new URL(address).searchParams.get("body")).toContain(
      ",DP: 411x914,Android: unknown_unknown, uid: )",
    );
  });

  it.each([
    ["names no address", {}],
    ["cannot be reached", null],
  ])("says it could not open the mail when the deployment %s", async (_case, config) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { UniversalFunctions, launched, snackbarShown } = await load(config);
    await UniversalFunctions.openEmail();
    expect([launched, snackbarShown()]).toEqual([[], true]);
  });
});
