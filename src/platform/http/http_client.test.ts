/*
 * Covers how answer bytes become text under different charsets, and how send tells an answer from
 * a transport failure. Each send case hands in its own fetch, so no network is used.
 */
import { describe, expect, it, vi } from "vitest";
import {
  decodeText,
  type Fetch,
  type HttpAnswer,
  HttpTransportError,
  send,
} from "@/platform/http/http_client";

const answer = (contentType: string | null, bytes: number[]): HttpAnswer => ({
  status: 200,
  reasonPhrase: "OK",
  contentType,
  bytes: new Uint8Array(bytes),
});

describe("decodeText", () => {
  // The bytes show which charset was applied: é is the single byte e9 in ISO-8859-1 but the pair
  // c3 a9 in UTF-8. Read as UTF-8, the lone e9 of the second row would not give "Café".
  it.each([
    ["no content type: UTF-8", null, [0x43, 0x61, 0x66, 0xc3, 0xa9], "Café"],
    ["the named charset", "application/json; charset=ISO-8859-1", [0x43, 0x61, 0x66, 0xe9], "Café"],
    ["a quoted charset", 'text/plain; charset="utf-8"', [0xc3, 0xa9], "é"],
    ["an unknown charset: UTF-8", "application/json; charset=klingon", [0xc3, 0xa9], "é"],
  ])("reads %s", (_case, type, bytes, text) => {
    expect(decodeText(answer(type, bytes))).toBe(text);
  });
});

describe("send", () => {
  // Answers only when the request's signal aborts, as a server that never replies.
  const silent: Fetch = (_input, init) =>
    new Promise((_resolve, reject) =>
      init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
    );

  it("answers the status and bytes of whatever came back, through the fetch handed in", async () => {
    const fetch = vi.fn<Fetch>(async () => new Response("{}", { status: 503, statusText: "Busy" }));
    const answer = await send(
      { method: "POST", url: "https://ip.example/json", body: "", timeoutMs: 1000 },
      fetch,
    );
    // A 503 resolves like any other answer, so callers have to look at the status themselves.
    expect([answer.status, answer.reasonPhrase, decodeText(answer)]).toEqual([503, "Busy", "{}"]);
    // The empty body must arrive as "" and not be dropped as a falsy value.
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: "POST", body: "" });
  });

  // The silent fetch settles only through the abort signal, so the first row also proves that send
  // passes one on; without it the promise would stay pending.
  it.each([
    ["no answer within the time limit", silent, true, "No answer from ip.example within 20 ms"],
    [
      "no connection",
      () => Promise.reject(new TypeError("offline")),
      false,
      "ip.example could not be reached",
    ],
  ])("fails clearly on %s", async (_case, fetch: Fetch, timedOut, message) => {
    // One call serves both expectations, since a rejected promise can be awaited again. The 20 ms
    // limit matters only to the silent row; the offline row rejects at once.
    const sent = send({ method: "GET", url: "https://ip.example/json", timeoutMs: 20 }, fetch);
    await expect(sent).rejects.toBeInstanceOf(HttpTransportError);
    await expect(sent).rejects.toMatchObject({ timedOut, message: expect.stringContaining(message) });
  });
});
