import { BrowserConnectivity } from "@/kits/network_status/browser_connectivity";
import type { ConnectionKind, ConnectivityClient } from "@/kits/network_status/connectivity";

let client: ConnectivityClient | null = null;

/** The current connection kinds as the platform reports them. */
export class ConnectivityService {
  static readonly instance = new ConnectivityService();

  /** Created on first use and kept for the process; tests put a fake in its place. */
  static get connectivity(): ConnectivityClient {
    client ??= new BrowserConnectivity({ navigator, window });
    return client;
  }

  static set connectivity(value: ConnectivityClient) {
    client = value;
  }

  checkStatus(): Promise<ConnectionKind[]> {
    return ConnectivityService.connectivity.checkConnectivity();
  }

  onStatusChange(listener: () => void): () => void {
    return ConnectivityService.connectivity.onChange(listener);
  }
}

const usable: ReadonlySet<ConnectionKind> = new Set(["mobile", "wifi", "ethernet"]);

/** Whether the device is on a usable network now. */
export const ConnectivityProvider = {
  /** Only the first reported kind counts: a VPN reported first reads as offline even with wifi behind it. */
  async isConnected(): Promise<boolean> {
    const [first] = await ConnectivityService.instance.checkStatus();
    return first !== undefined && usable.has(first);
  },
};
