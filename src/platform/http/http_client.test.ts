import { describe, expect, it } from "vitest";
import { decodeText, type HttpAnswer } from "@/platform/http/http_client";

const answer = (contentType: string | null, bytes: number[]): HttpAnswer => ({
  status: 200,
  reasonPhrase: "OK",
  contentType,
  bytes: new Uint8Array(bytes),
});

describe("decodeText", () => {
  it.each([
    ["no content type: UTF-8", null, [0x43, 0x61, 0x66, 0xc3, 0xa9], "Café"],
    ["the named charset", "application/json; charset=ISO-8859-1", [0x43, 0x61, 0x66, 0xe9], "Café"],
    ["a quoted charset", 'text/plain; charset="utf-8"', [0xc3, 0xa9], "é"],
    ["an unknown charset: UTF-8", "application/json; charset=klingon", [0xc3, 0xa9], "é"],
  ])("reads %s", (_case, type, bytes, text) => {
    expect(decodeText(answer(type, bytes))).toBe(text);
  });
});
