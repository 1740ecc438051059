/*
 * Pins down the pure rules behind the edit-plan fields: which number a typed text is stored as,
 * and when the texts count as changed.
 */
import { describe, expect, it } from "vitest";
import { editorText, isChanged, parseTarget } from "@/app/modules/main/edit_plan/edit_plan_values";

// The sign is dropped, and -1 means not set. "12,5" fails the number pattern, while "1e400"
// matches it but overflows to Infinity and is refused after that.
describe("what Save stores for a field", () => {
  it.each([
    ["2000", 2000],
    ["2000 ", 2000],
    [" 1.5e3", 1500],
    ["-150", 150],
    ["0", 0],
    ["", -1],
    ["abc", -1],
    ["12,5", -1],
    ["Infinity", -1],
    ["1e400", -1],
  ])("%j stores %d", (text, stored) => {
    expect(parseTarget(text)).toBe(stored);
  });
});

// Texts are compared as typed and field by field, so "2000 " counts as changed although it would
// be stored as 2000.
describe("whether Save shows", () => {
  const targets = [2000, 150, 250, 70];
  it.each([
    ["the targets as they are", ["2000", "150", "250", "70"], false],
    ["a digit typed", ["20005", "150", "250", "70"], true],
    ["digits moved between fields", ["20001", "50", "250", "70"], true],
    ["two fields swapped", ["2000", "250", "150", "70"], true],
    ["a trailing blank", ["2000 ", "150", "250", "70"], true],
    ["a field cleared", ["", "150", "250", "70"], true],
  ])("%s: %s", (_name, texts, shown) => {
    expect(isChanged(texts, targets)).toBe(shown);
  });

  it("compares with the targets' whole numbers", () => {
    expect([editorText(2150.7), isChanged(["2150", "1", "1", "1"], [2150.7, 1, 1, 1])]).toEqual([
      "2150",
      false,
    ]);
  });
});
