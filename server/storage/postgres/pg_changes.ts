import { Client } from "pg";
import type { ChangeListener, Path } from "../storage.js";

/** The channel realtime writes are announced on; the payload is the changed path ("a/b/c"). */
export const channel = "nuvela_realtime";
/** Below PostgreSQL's limit of 8000 bytes for a payload. */
const maxPayloadBytes = 7_900;
const firstRetryMs = 100;
const lastRetryMs = 5_000;

/** The application name of the listening connection, so an operator (or a test) can tell it apart. */
export const listenerName = "nuvela changes";

/** The payload announcing a write: its path, or its longest ancestor that fits where the path is too long. */
export function payloadOf(path: Path): string {
  let segments = path.length;
  while (segments > 1 && Buffer.byteLength(path.slice(0, segments).join("/")) > maxPayloadBytes) segments--;
  return path.slice(0, segments).join("/");
}

/**
 * The process's one listening connection: every committed write of any process sharing the database
 * reaches the listeners here. When the connection is lost it is made again, with growing pauses, and
 * the listeners are then told null, since writes may have gone unheard in between.
 */
export class PgChangeFeed {
  private readonly listeners = new Set<ChangeListener>();
  private client: Client | null = null;
  private retryMs = firstRetryMs;
  private retryTimer: NodeJS.Timeout | null = null;
  private closed = false;

  constructor(private readonly url: string) {}

  /** Connects for the first time; a database that cannot be reached fails the start. */
  start(): Promise<void> {
    return this.connect();
  }

  watch(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    const client = this.client;
    this.client = null;
    await client?.end().catch(() => {});
  }

  private async connect(): Promise<void> {
    const client = new Client({
      connectionString: this.url,
      application_name: listenerName,
      keepAlive: true,
    });
    client.on("notification", (message) => {
      if (message.channel === channel && message.payload) this.tell(message.payload.split("/"));
    });
    client.on("error", () => this.lost(client));
    client.on("end", () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${channel}`);
    } catch (error) {
      client.removeAllListeners("end");
      await client.end().catch(() => {});
      throw error;
    }
    if (this.closed) {
      await client.end().catch(() => {});
      return;
    }
    this.client = client;
  }

  private lost(client: Client): void {
    if (this.client !== client) return;
    this.client = null;
    void client.end().catch(() => {});
    this.retry();
  }

  private retry(): void {
    if (this.closed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect().then(
        () => {
          this.retryMs = firstRetryMs;
          this.tell(null);
        },
        () => {
          this.retryMs = Math.min(this.retryMs * 2, lastRetryMs);
          this.retry();
        },
      );
    }, this.retryMs);
    this.retryTimer.unref();
  }

  private tell(path: Path | null): void {
    for (const listener of [...this.listeners]) listener(path);
  }
}
