/*
 * Checks how loosely typed values are read as a wanted kind, and the small validity helpers for
 * numbers and texts. The first two tables feed values straight to the coercion, one for readings
 * that succeed and one for those that must give null. The later tests add the lookup by key and
 * the default, which comes into play only after the coercion has given nothing.
 */
import { describe, expect, it } from "vitest";
import { DoubleExtension, NumExtension } from "@/kits/utility_kit/number_extensions";
import { ObjectExtension } from "@/kits/utility_kit/object_extension";
import { StringExtension } from "@/kits/utility_kit/string_extension";
import type { ValueKind } from "@/kits/utility_kit/value_kind";

describe("ObjectExtension coercion", () => {
  // Each row is a label, the value, the wanted kind and the result. In lists, an element that
  // cannot be read is dropped without failing the whole list: [1, "2.5", true] as reals gives [1,
  // 2.5].
  it.each<[string, unknown, ValueKind, unknown]>([
    ["number as text", 5, "string", "5"],
    ["real as text", 2.5, "string", "2.5"],
    ["text 12.7 as integer", "12.7", "int", 12],
    ["real 3.9 as integer", 3.9, "int", 3],
    ["negative real as integer truncates toward zero", -3.9, "int", -3],
    ["integer 2 as real", 2, "double", 2],
    ["text with blanks as real", "  12 ", "double", 12],
    ["hexadecimal text as integer", "0x1F", "int", 31],
    ["negative hexadecimal text", "-0x10", "num", -16],
    ["exponent text as real", "1.5e3", "double", 1500],
    ["leading-dot real", ".5", "double", 0.5],
    ["text true as truth", "true", "bool", true],
    ["text false as truth", "false", "bool", false],
    ["a text asked as a text", "x", "string", "x"],
    ["a map as a map", { a: 1 }, "map", { a: 1 }],
    ["list of texts drops absent elements", ["a", 5, null], "stringList", ["a", "5"]],
    ["list of integers drops what is not a number", ["1", 2.5, "x"], "intList", [1, 2]],
    ["list of reals", [1, "2.5", true], "doubleList", [1, 2.5]],
    ["list of numbers", ["0x2", 3.5, {}], "numList", [2, 3.5]],
    ["list of truth values", [true, "false", "TRUE", 1], "boolList", [true, false]],
  ])("%s", (_name, value, kind, expected) => {
    // Compares by content, since lists and maps are among the results.
    expect(ObjectExtension.findOrNull(value, kind)).toEqual(expected);
  });

  // The empty text and blanks matter most here: JavaScript's Number would turn both into 0, but
  // they must count as no number at all.
  it.each<[string, unknown, ValueKind]>([
    ["the empty text as a number", "", "num"],
    ["blanks as an integer", "   ", "int"],
    ["text that is not a number", "abc", "int"],
    ["Infinity as a real", "Infinity", "double"],
    ["a number with separators", "1_000", "int"],
    ["a text in capitals as truth", "TRUE", "bool"],
    ["True as truth", "True", "bool"],
    ["number 1 as truth", 1, "bool"],
    ["a list as text", ["a"], "string"],
    ["a truth value as text", true, "string"],
    ["a text as a list", "a,b", "stringList"],
    ["a list as a map", [1], "map"],
    ["not-a-number as an integer", Number.NaN, "int"],
    ["infinity as an integer", Number.POSITIVE_INFINITY, "int"],
    ["absent", undefined, "string"],
    ["null", null, "int"],
  ])("gives nothing for %s", (_name, value, kind) => {
    expect(ObjectExtension.findOrNull(value, kind)).toBeNull();
  });

  // Both plain objects and Map instances count as maps, and a found entry is still coerced, so "7"
  // asked as an integer gives 7.
  it("looks entries up by key only on maps", () => {
    const map = { n: 5, t: "7" };
    expect(ObjectExtension.findByKey(map, "string", "n", "d")).toBe("5");
    expect(ObjectExtension.findByKey(map, "int", "t", 0)).toBe(7);
    expect(ObjectExtension.findByKey(map, "int", "missing", 9)).toBe(9);
    expect(ObjectExtension.findByKey(new Map([["n", 4]]), "int", "n", 0)).toBe(4);
    expect(ObjectExtension.findByKey("not a map", "string", "n", "d")).toBe("d");
    // An array does have a member "0", but it is not a map, so the default is answered.
    expect(ObjectExtension.findByKey([5], "int", "0", -1)).toBe(-1);
    expect(ObjectExtension.findByKey(null, "int", "n", -1)).toBe(-1);
  });

  // Every plain object inherits "constructor" and "toString"; only own members count as entries,
  // so a missing key of that name still gives null or the default.
  it("ignores members a map only inherits", () => {
    expect(ObjectExtension.findOrNull({}, "string", { key: "constructor" })).toBeNull();
    expect(ObjectExtension.findOrNull({}, "string", { key: "toString", defaultValue: "d" })).toBe("d");
  });

  // The text "x" gives no integer, so the default 3 steps in. The stored 0 and "" are proper
  // results and must survive, which a fallback on falsy values would break.
  it("answers the default only when the coercion gives nothing", () => {
    expect(ObjectExtension.findOrNull({ a: "x" }, "int", { key: "a", defaultValue: 3 })).toBe(3);
    expect(ObjectExtension.findOrNull({ a: 0 }, "int", { key: "a", defaultValue: 3 })).toBe(0);
    expect(ObjectExtension.findOrNull({ a: "" }, "string", { key: "a", defaultValue: "d" })).toBe("");
    // Without a key the receiver itself is coerced.
    expect(ObjectExtension.find(7, "double", 1)).toBe(7);
  });
});

describe("number and text validity", () => {
  // Only absent values become 0 in asDouble, so NaN passes through it, while asInt also turns NaN
  // into 0. The check with toBe works for NaN because it compares as Object.is does.
  it.each([
    [null, 0, 0],
    [3, 3, 3],
    [-2.7, -2.7, -2],
    [Number.NaN, Number.NaN, 0],
  ])("asDouble and asInt of %s", (value, double, int) => {
    expect(NumExtension.asDouble(value)).toBe(double);
    expect(NumExtension.asInt(value)).toBe(int);
  });

  // Both ends belong to the range, so 0 and 1 come back unchanged.
  it.each([
    [-0.2, 0],
    [1.7, 1],
    [0.4, 0.4],
    [0, 0],
    [1, 1],
  ])("apply clamps %s to %s", (value, expected) => {
    expect(DoubleExtension.apply(value)).toBe(expected);
  });

  it("counts only values above 0 and non-empty texts as valid", () => {
    // Wrapped in a function so that map's index and array are not passed along as further
    // arguments.
    expect([0.1, 0, -1, null, undefined].map((v) => DoubleExtension.isValid(v))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(["a", "", null, undefined].map((v) => StringExtension.isValid(v))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
