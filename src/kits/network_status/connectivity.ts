/** Kinds of connection a device can report; only the first reported kind decides. */
export type ConnectionKind = "mobile" | "wifi" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

/** The platform's connectivity client. */
export interface ConnectivityClient {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls the listener after every change of the connection; answers the unsubscribe call. */
  onChange(listener: () => void): () => void;
}
