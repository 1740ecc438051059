/*
 * Checks the spans left over once prefixes are cut out of the key order, first against exact
 * results and then by testing sample keys against startsWithAny.
 */
import { describe, expect, it } from "vitest";
import { type KeySpan, spansOutside, startsWithAny } from "@/platform/box_store/key_prefixes";

const within = (key: string, { from, below }: KeySpan) =>
  (from === undefined || key >= from) && (below === undefined || key < below);

describe("spansOutside", () => {
  it.each([
    [[], [{ from: undefined }]],
    [["b"], [{ from: undefined, below: "b" }, { from: "c" }]],
    [
      ["timelines/", "bookmarks", "bookmarks/x"],
      [
        { from: undefined, below: "bookmarks" },
        { from: "bookmarkt", below: "timelines/" },
        { from: "timelines0" },
      ],
    ],
    [
      ["a\uffff", "b"],
      [{ from: undefined, below: "a\uffff" }, { from: "c" }],
    ],
    [["\uffff"], [{ from: undefined, below: "\uffff" }]],
    [[""], []],
  ])("leaves out the keys under %j", (prefixes, spans) => {
    expect(spansOutside(prefixes)).toEqual(spans);
  });

  it("holds exactly the keys that start with none of the prefixes", () => {
    const prefixes = ["bookmarks", "exercise_burns", "histories", "timelines/", "z\uffff"];
    const keys = [
      "",
      "bookmark",
      "bookmarks",
      "bookmarksX",
      "bookmarkt",
      "histories/a",
      "kWeight",
      "timelines",
      "timelines/2026-03-05/foods",
      "timelines0",
      "timelinesA",
      "z\uffff\uffff",
      "{",
      "\uffff",
    ];
    const spans = spansOutside(prefixes);
    for (const key of keys)
      expect([key, spans.some((span) => within(key, span))]).toEqual([key, !startsWithAny(key, prefixes)]);
  });
});
