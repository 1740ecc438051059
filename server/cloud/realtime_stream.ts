import type { FastifyReply } from "fastify";
import type { JsonValue } from "../json.js";
import { joinPath } from "../paths.js";
import type { Path, RealtimeStorage } from "../storage/storage.js";
import { related } from "./realtime_tree.js";

/** One listened path of a stream: its last event, and whether a read of it is under way. */
interface Listened {
  readonly path: Path;
  last: string | null;
  reading: boolean;
  again: boolean;
}

/**
 * Live values by server-sent events: one stream carries every path a page listens to, so a page
 * holds one connection however many listeners it has. Each path's value is sent at once and after
 * every change that alters it, whichever server process wrote it: the storage tells the changed
 * path and the stream reads the value. The streams hold nothing another process needs.
 */
export class RealtimeStreams {
  private readonly open = new Set<{ changed(path: Path | null): void; end(): void }>();
  /** Reads under way by path: streams of the same path share one, begun after the last change there. */
  private readonly reads = new Map<string, { path: Path; value: Promise<JsonValue> }>();
  private readonly stopWatching: () => void;

  constructor(
    private readonly realtime: RealtimeStorage,
    private readonly headers: Record<string, string>,
    private readonly pingMs: number,
  ) {
    this.stopWatching = realtime.watch((path) => {
      for (const [key, read] of this.reads)
        if (path === null || related(path, read.path)) this.reads.delete(key);
      for (const stream of [...this.open]) stream.changed(path);
    });
  }

  private read(path: Path): Promise<JsonValue> {
    const key = joinPath(path);
    const shared = this.reads.get(key);
    if (shared) return shared.value;
    const value = this.realtime.get(path);
    const read = { path, value };
    this.reads.set(key, read);
    const done = () => {
      if (this.reads.get(key) === read) this.reads.delete(key);
    };
    value.then(done, done);
    return value;
  }

  serve(reply: FastifyReply, paths: Path[]): void {
    reply.hijack();
    const res = reply.raw;
    // Written past Fastify's hooks, so the security headers are set here.
    res.writeHead(200, {
      ...this.headers,
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache, no-transform",
      // A stream's connection is never reused, so its end closes the socket too.
      connection: "close",
      "x-accel-buffering": "no",
    });
    let closed = false;
    const listened: Listened[] = paths.map((path) => ({ path, last: null, reading: false, again: false }));
    // Reads one after another per path, so the last event sent is always the value after the last change.
    const refresh = async (entry: Listened) => {
      if (entry.reading) {
        entry.again = true;
        return;
      }
      entry.reading = true;
      try {
        do {
          entry.again = false;
          const value = await this.read(entry.path);
          if (closed) return;
          const event = JSON.stringify({ path: joinPath(entry.path), value });
          if (event === entry.last) continue;
          entry.last = event;
          res.write(`event: value\ndata: ${event}\n\n`);
        } while (entry.again && !closed);
      } catch (error) {
        // Without its value a stream would fall silent; ended, the page listens again and reads afresh.
        console.error(
          `REALTIME: a stream could not read ${joinPath(entry.path)}: ${(error as Error).message}`,
        );
        stream.end();
      } finally {
        entry.reading = false;
      }
    };
    const ping = setInterval(() => res.write(": ping\n\n"), this.pingMs);
    const close = () => {
      closed = true;
      clearInterval(ping);
      this.open.delete(stream);
    };
    const stream = {
      changed: (path: Path | null) => {
        for (const entry of listened) {
          if (path !== null && !related(path, entry.path)) continue;
          // After a lost feed every value is sent again, changed or not.
          if (path === null) entry.last = null;
          void refresh(entry);
        }
      },
      end: () => {
        close();
        res.end();
      },
    };
    this.open.add(stream);
    res.on("close", close);
    res.write(": open\n\n");
    for (const entry of listened) void refresh(entry);
  }

  /** Ends every stream, so the server can close while pages are listening. */
  closeAll(): void {
    this.stopWatching();
    for (const stream of [...this.open]) stream.end();
  }
}
