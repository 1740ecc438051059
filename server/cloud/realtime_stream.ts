import type { FastifyReply } from "fastify";
import { joinPath } from "../paths.js";
import type { RealtimeStore } from "./realtime.js";

/**
 * Live values by server-sent events: one stream carries every path a page listens to, so a page
 * holds one connection however many listeners it has. Each path's value is sent at once and
 * after every change that alters it.
 */
export class RealtimeStreams {
  private readonly open = new Set<() => void>();

  constructor(
    private readonly store: RealtimeStore,
    private readonly headers: Record<string, string>,
    private readonly pingMs: number,
  ) {}

  serve(reply: FastifyReply, paths: string[][]): void {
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
    const sent = new Map<string, string>();
    const send = (path: string[]) => {
      const key = joinPath(path);
      const event = JSON.stringify({ path: key, value: this.store.get(path) });
      if (sent.get(key) === event) return;
      sent.set(key, event);
      res.write(`event: value\ndata: ${event}\n\n`);
    };
    const unsubscribe = paths.map((path) => this.store.subscribe(path, send));
    const ping = setInterval(() => res.write(": ping\n\n"), this.pingMs);
    const close = () => {
      clearInterval(ping);
      for (const stop of unsubscribe) stop();
      this.open.delete(end);
    };
    const end = () => {
      close();
      res.end();
    };
    this.open.add(end);
    res.on("close", close);
    res.write(": open\n\n");
    for (const path of paths) send(path);
  }

  /** Ends every stream, so the server can close while pages are listening. */
  closeAll(): void {
    for (const end of [...this.open]) end();
  }
}
