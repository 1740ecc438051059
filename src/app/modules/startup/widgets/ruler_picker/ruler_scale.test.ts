/*
 * Checks the ruler's arithmetic as plain functions, with no component rendered. Four single-range
 * scales and one made of two joined ranges go through counting ticks, turning offsets into values
 * and back, snapping, comparing ranges and moving by key. Offsets are pixels with ticks 10 apart,
 * so a tick's index is its offset divided by 10.
 */
import { describe, expect, it } from "vitest";
import {
  positionOf,
  type RulerRange,
  rangesChanged,
  snapTarget,
  tickCount,
  valueAtOffset,
  valueForKey,
} from "@/app/modules/startup/widgets/ruler_picker/ruler_scale";

/**
 * 780 units at 0.5 make 1560 intervals, so the last tick lies at offset 15600.
 */
const weight: RulerRange[] = [{ step: 0.5, first: 20, last: 800 }];
const target: RulerRange[] = [{ step: 0.5, first: 20, last: 400 }];
const centimetres: RulerRange[] = [{ step: 0.5, first: 100, last: 250 }];
const inches: RulerRange[] = [{ step: 1, first: 12, last: 108 }];

describe("the ruler's scale", () => {
  it.each([
    ["weight", weight, 1561],
    ["target weight", target, 761],
    ["centimetres", centimetres, 301],
    ["inches", inches, 97],
    [
      "two ranges end to end",
      [
        { step: 1, first: 0, last: 10 },
        { step: 5, first: 10, last: 50 },
      ],
      19,
    ],
  ])("counts the ticks of the %s scale", (_name, ranges, count) => {
    // Ticks are intervals plus one. The joined ranges share the tick at 10, hence 10 + 8 + 1 = 19.
    expect(tickCount(ranges)).toBe(count);
  });

  it.each([
    [weight, 800, 60],
    [weight, 805, 60],
    [weight, 810, 60.5],
    [centimetres, 1600, 180],
    [centimetres, 1610, 180.5],
    // Overscrolled before the start and past the end; past the end answers the last value itself.
    [weight, -35, 20],
    [inches, 1600, 108],
    [inches, 960, 108],
    [inches, 580, 70],
    [centimetres, 580, 129],
  ])("reports at offset %#", (ranges, offset, value) => {
    // Offset 805 truncates to tick 80, and 80 x 0.5 + 20 = 60. For inches, offset 1600 would give
    // 172, so it is held at 108.
    expect(valueAtOffset(ranges, offset)).toBe(value);
  });

  it("walks several ranges, each passed range taking its ticks off the index", () => {
    const ranges = [
      { step: 1, first: 0, last: 10 },
      { step: 5, first: 10, last: 50 },
    ];
    // Tick 10 still belongs to the first range; tick 11 leaves 1 for the second, 1 x 5 + 10 = 15.
    expect(valueAtOffset(ranges, 100)).toBe(10);
    expect(valueAtOffset(ranges, 110)).toBe(15);
    expect(positionOf(ranges, 15)).toBe(110);
  });

  it.each([
    [805, 810],
    [804.4, 800],
    [804.5, 810],
    [800, 800],
    [3, 0],
  ])("snaps offset %d to the tick at %d", (offset, snapped) => {
    // 804.4 rounds to 804 and 804.5 to 805, and the halfway offset 805 goes up to 810.
    expect(snapTarget(offset)).toBe(snapped);
  });

  it.each([
    [weight, 75, 1100],
    [weight, 60, 800],
    [centimetres, 180, 1600],
    // Off the scale: the nearer end.
    [weight, 10, 0],
    [weight, 900, 15600],
    [inches, 180, 960],
  ])("puts value %#s under the marker", (ranges, value, offset) => {
    expect(positionOf(ranges, value)).toBe(offset);
  });

  it("tells changed ranges by count, ends and step", () => {
    // A new array with equal numbers counts as unchanged: values are compared, not identity.
    expect(rangesChanged(centimetres, [{ step: 0.5, first: 100, last: 250 }])).toBe(false);
    expect(rangesChanged(centimetres, inches)).toBe(true);
    expect(rangesChanged(centimetres, [{ step: 1, first: 100, last: 250 }])).toBe(true);
    expect(rangesChanged(centimetres, [...centimetres, ...inches])).toBe(true);
    expect(rangesChanged([], [])).toBe(false);
  });

  it.each([
    ["ArrowUp", 180.5, 181],
    ["ArrowRight", 180, 181],
    ["ArrowDown", 180.5, 179],
    ["ArrowLeft", 180, 179],
    ["PageUp", 180, 190],
    ["PageDown", 180, 170],
    ["PageUp", 245, 250],
    ["ArrowDown", 100, 100],
    ["Home", 180, 100],
    ["End", 180, 250],
  ])("moves the centimetre scale with %s from %d to %d", (key, from, to) => {
    // The value is truncated before the key moves it, so 180.5 goes up to 181 and down to 179.
    expect(valueForKey(centimetres, from, key)).toBe(to);
  });

  it("leaves other keys to the page", () => {
    // Null tells the caller that the key is not the ruler's.
    expect(valueForKey(weight, 60, "Enter")).toBeNull();
    expect(valueForKey(weight, 60, "Tab")).toBeNull();
  });
});
