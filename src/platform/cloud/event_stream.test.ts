/*
 * Checks that `readEventStream` finds the same events however the bytes are cut into chunks, and
 * what it does with an unfinished tail. `streamOf` turns a list of strings into a byte stream, and
 * the tests collect what the two callbacks receive.
 */
import { describe, expect, it } from "vitest";
import { readEventStream, type StreamEvent } from "@/platform/cloud/event_stream";

function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      // Each string stays a chunk of its own, so a test decides exactly where the reader sees a
      // cut.
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

describe("reading server-sent events", () => {
  it.each([
    ["whole events", ['event: value\ndata: {"a":1}\n\n', ": ping\n\n", 'event: value\ndata: {"a":2}\n\n']],
    [
      "events cut anywhere",
      ["eve", "nt: value\nda", 'ta: {"a":1}\n', "\n: pi", 'ng\n\nevent: value\ndata: {"a":2}\n\n'],
    ],
    ["CRLF line ends", ['event: value\r\ndata: {"a":1}\r\n\r\n', 'event: value\r\ndata: {"a":2}\r\n\r\n']],
  ])("gives the same events for %s", async (_name, chunks) => {
    const events: StreamEvent[] = [];
    let activity = 0;
    await readEventStream(
      streamOf(chunks),
      (event) => events.push(event),
      () => activity++,
    );
    expect(events).toEqual([
      { event: "value", data: '{"a":1}' },
      { event: "value", data: '{"a":2}' },
    ]);
    // Activity counts chunks, not events: a ping, or a fragment such as "eve", counts although it
    // completes no event.
    expect(activity).toBe(chunks.length);
  });

  it("joins multi-line data and drops an unfinished event at the end", async () => {
    const events: StreamEvent[] = [];
    await readEventStream(
      streamOf(["data: one\ndata: two\n\ndata: cut"]),
      (event) => events.push(event),
      () => {},
    );
    // Without an event line the name falls back to "message". "data: cut" has no blank line after
    // it, so it is never delivered.
    expect(events).toEqual([{ event: "message", data: "one\ntwo" }]);
  });
});
