/*
 * Pins how a collection text is split into ordered members and joined again, including what
 * happens to text that is not an object.
 */
import { describe, expect, it } from "vitest";
import { decodeCollection, encodeCollection } from "@/kits/in_app_database/collection_text";

describe("collection text", () => {
  // Braces and escaped quotes inside strings must not end a value early, and names like "7" or "2"
  // must stay where they were written.
  it.each([
    ["{}", []],
    [' { "b" : 1 , "a" : [1, {"x": "}"}] , "7": "{\\"q\\":\\"\\\\\\"\\"}" } ', ["b", "a", "7"]],
    ['{"a\\"b":true,"2":null,"1":-1.5e3}', ['a"b', "2", "1"]],
    ['{"d":1,"d":2}', ["d"]],
  ])("reads the member order of %s", (text, names) => {
    expect([...(decodeCollection(text)?.keys() ?? [])]).toEqual(names);
  });

  it("keeps the last value of a repeated member and round-trips values", () => {
    const members = decodeCollection('{"d":1,"e":{"n":[1,2]},"d":2}');
    expect([...(members ?? [])]).toEqual([
      ["d", 2],
      ["e", { n: [1, 2] }],
    ]);
    // "d" keeps its first place but takes its last value, 2.
    expect(encodeCollection(members ?? new Map())).toBe('{"d":2,"e":{"n":[1,2]}}');
    expect(encodeCollection(new Map())).toBeNull();
  });

  it.each(["[]", "null", '"text"', "3"])("answers null for %s", (text) => {
    expect(decodeCollection(text)).toBeNull();
  });

  it("fails with the decoder's error for text that is not JSON", () => {
    expect(() => decodeCollection("{")).toThrow(SyntaxError);
  });
});
