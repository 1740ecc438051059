/*
 * Checks how RealtimeStreams shares reads when a change arrives while one is still pending. A
 * hand-made storage holds its reads back and a hand-made reply records the values sent, so the
 * test alone decides the order of reads, writes and answers.
 */
import type { FastifyReply } from "fastify";
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../json.js";
import type { ChangeListener, Path, RealtimeStorage } from "../storage/storage.js";
import { RealtimeStreams } from "./realtime_stream.js";

/** A storage whose reads wait until the test lets them answer the value stored at that moment. */
function slowStorage() {
  let stored: JsonValue = 1;
  const listeners = new Set<ChangeListener>();
  const pending: (() => void)[] = [];
  const storage = {
    reads: 0,
    get: (_path: Path) => {
      storage.reads++;
      // Taken when the read begins, so a read begun before a write still answers the old value.
      const value = stored;
      return new Promise<JsonValue>((resolve) => pending.push(() => resolve(value)));
    },
    watch: (listener: ChangeListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    write(value: JsonValue) {
      stored = value;
      for (const listener of listeners) listener(["a"]);
    },
    async answerAll() {
      // Answering one read may start another, so the queue is checked again after a timer turn has
      // let the promise callbacks run.
      while (pending.length > 0) {
        pending.shift()?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
  return storage;
}

function stream(streams: RealtimeStreams) {
  const values: unknown[] = [];
  const reply = {
    hijack() {},
    raw: {
      writeHead() {},
      on() {},
      end() {},
      write(chunk: string) {
        // Chunks without a data line are skipped; 6 is the length of "data: ".
        const data = chunk.split("\n").find((line) => line.startsWith("data: "));
        if (data) values.push((JSON.parse(data.slice(6)) as { value: unknown }).value);
      },
    },
  };
  streams.serve(reply as unknown as FastifyReply, [["a"]]);
  return values;
}

describe("realtime streams", () => {
  it("share a read of a path among streams, never one begun before the last change", async () => {
    const storage = slowStorage();
    const streams = new RealtimeStreams(storage as unknown as RealtimeStorage, {}, 60_000);
    const first = stream(streams);
    const alongside = stream(streams);
    storage.write(2);
    const later = stream(streams);
    await storage.answerAll();
    streams.closeAll();
    // The first two streams may have been sent 1 on the way, so only their last value counts. The
    // third joined after the write and must see 2 and nothing else.
    expect(first.at(-1)).toBe(2);
    expect(alongside.at(-1)).toBe(2);
    expect(later).toEqual([2]);
    // One read before the change, shared by the first two streams, and one after it, shared by all.
    expect(storage.reads).toBe(2);
  });
});
