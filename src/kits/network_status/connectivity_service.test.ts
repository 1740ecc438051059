/*
 * Checks how reported connection kinds become one yes or no, and how the browser client derives a
 * kind from `navigator`-like objects. The first suite swaps fakes into
 * `ConnectivityService.connectivity`, a module-wide slot that keeps its value after a test, so
 * each test there installs its own client before asking. The second suite bypasses that slot and
 * drives `BrowserConnectivity` over plain event targets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserConnectivity, type BrowserNetwork } from "@/kits/network_status/browser_connectivity";
import type { ConnectionKind } from "@/kits/network_status/connectivity";
import { ConnectivityProvider, ConnectivityService } from "@/kits/network_status/connectivity_service";

function browser(onLine: boolean, type?: string) {
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  const network: BrowserNetwork = { navigator: { onLine, connection }, window: new EventTarget() };
  return { network, client: new BrowserConnectivity(network) };
}

function reporting(kinds: ConnectionKind[]) {
  ConnectivityService.connectivity = {
    checkConnectivity: async () => kinds,
    onChange: () => () => {},
  };
}

describe("ConnectivityProvider.isConnected", () => {
  // The two rows holding both "wifi" and "vpn" differ only in order, which pins down that position
  // decides. An empty list leaves the destructured first kind undefined, hence false.
  it.each<[ConnectionKind[], boolean]>([
    [["wifi"], true],
    [["mobile"], true],
    [["ethernet"], true],
    [["vpn", "wifi"], false],
    [["bluetooth"], false],
    [["other"], false],
    [["none"], false],
    [[], false],
    [["wifi", "vpn"], true],
  ])("%o counts as connected: %s", async (kinds, expected) => {
    reporting(kinds);
    await expect(ConnectivityProvider.isConnected()).resolves.toBe(expected);
  });

  it("lets a failing platform client reach the caller", async () => {
    ConnectivityService.connectivity = {
      checkConnectivity: () => Promise.reject(new Error("no radio")),
      onChange: () => () => {},
    };
    await expect(ConnectivityProvider.isConnected()).rejects.toThrow("no radio");
  });
});

describe("BrowserConnectivity", () => {
  afterEach(() => vi.restoreAllMocks());

  // `onLine` is read first, so false with "wifi" still gives "none". "unknown" has no entry in the
  // lookup table and falls back to "ethernet".
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, "wifi", "none"],
    [true, undefined, "ethernet"],
    [true, "unknown", "ethernet"],
    [true, "cellular", "mobile"],
    [true, "wifi", "wifi"],
    [true, "bluetooth", "bluetooth"],
    [true, "none", "none"],
    [true, "wimax", "other"],
  ])("online %s with kind %s reports %s", async (onLine, type, expected) => {
    await expect(browser(onLine, type).client.checkConnectivity()).resolves.toEqual([expected]);
  });

  it("calls back on online, offline and connection changes until unsubscribed", () => {
    const { network, client } = browser(true, "wifi");
    const listener = vi.fn();
    const stop = client.onChange(listener);
    // `BrowserNetwork` exposes only adding and removing listeners; the cast regains
    // `dispatchEvent`.
    const window = network.window as EventTarget;
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    network.navigator.connection?.dispatchEvent(new Event("change"));
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    window.dispatchEvent(new Event("offline"));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
