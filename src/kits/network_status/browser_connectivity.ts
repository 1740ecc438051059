import type { ConnectionKind, ConnectivityClient } from "@/kits/network_status/connectivity";

/** The Network Information API's part that some browsers offer (Chrome on Android). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

export interface BrowserNetwork {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformation };
  readonly window: Pick<EventTarget, "addEventListener" | "removeEventListener">;
}

const kinds: Record<string, ConnectionKind> = {
  cellular: "mobile",
  wifi: "wifi",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  wimax: "other",
  mixed: "other",
  other: "other",
  none: "none",
};

/**
 * Online state from `navigator.onLine`. A browser that is online but names no connection kind (most
 * desktop browsers) is taken as a usable fixed link, reported as ethernet.
 */
export class BrowserConnectivity implements ConnectivityClient {
  constructor(private readonly network: BrowserNetwork) {}

  async checkConnectivity(): Promise<ConnectionKind[]> {
    if (!this.network.navigator.onLine) return ["none"];
    const type = this.network.navigator.connection?.type;
    return [(type && kinds[type]) || "ethernet"];
  }

  onChange(listener: () => void): () => void {
    const { window, navigator } = this.network;
    window.addEventListener("online", listener);
    window.addEventListener("offline", listener);
    navigator.connection?.addEventListener("change", listener);
    return () => {
      window.removeEventListener("online", listener);
      window.removeEventListener("offline", listener);
      navigator.connection?.removeEventListener("change", listener);
    };
  }
}
