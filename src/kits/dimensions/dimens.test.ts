/*
 * Checks the value types and the width lookup without a registry, so no module reset is needed.
 * Tables are taken straight from the built-in list and scaled by hand, which separates the
 * arithmetic from the choice of device. The constraint cases centre on absence: when a missing
 * number counts as 0, when it stays missing, and which empty slots get filled from others.
 */
import { describe, expect, it } from "vitest";
import { builtinDimens } from "@/kits/dimensions/builtin_dimens";
import { ConstraintDimen, ConstraintDimenData } from "@/kits/dimensions/constraint_dimen";
import { Device } from "@/kits/dimensions/device";
import { DeviceConfig } from "@/kits/dimensions/device_config";
import { DeviceType } from "@/kits/dimensions/device_type";
import { SizeDimen, sizeSteps } from "@/kits/dimensions/size_dimen";
import { WeightDimenData } from "@/kits/dimensions/weight_dimen";

/**
 * The device type passed to detect has no effect, as a config returns the same table for every
 * class. An unknown key gives undefined, which the casts at the call sites hide.
 */
const table = (key: string) =>
  builtinDimens.find((entry) => entry.key === key)?.config.detect(DeviceType.mobile);
/**
 * Products such as 50 × 1.1 are not exact in floating point, so strict equality would fail. An
 * undefined value fails the check too.
 */
const close = (actual: number | undefined, expected: number) => expect(actual).toBeCloseTo(expected, 10);

describe("device classes", () => {
  it("carry their widths and default factors and print as name and size", () => {
    // Also pins that the index equals the position in the list.
    expect(DeviceType.values.map((type) => [type.displayName, type.maxWidth, type.index])).toEqual([
      ["Watch", 300, 0],
      ["Mobile", 600, 1],
      ["Tablet", 1024, 2],
      ["Laptop", 1440, 3],
      ["Desktop", 1920, 4],
      ["TV", 2560, 5],
    ]);
    const tablet = new Device(DeviceType.tablet);
    expect(tablet.factors).toEqual([1.1, 1, 1, 1, 1]);
    // The 1.1 is the first factor, while sizes use the third, so a default tablet does not scale.
    expect(tablet.sizeFactor).toBe(1);
    expect(String(tablet)).toBe("Tablet(X: 1024, Y: Infinity)");
  });

  // Pairs around each limit show that it is inclusive: 300 is a watch, 300.5 a mobile. Width 3000
  // exceeds even the tv's own 2560 and still selects tv.
  it.each([
    [0, "watch"],
    [300, "watch"],
    [300.5, "mobile"],
    [390, "mobile"],
    [600, "mobile"],
    [600.5, "tablet"],
    [1024, "tablet"],
    [1440, "laptop"],
    [1920, "desktop"],
    [1921, "tv"],
    [3000, "tv"],
  ])("width %d selects %s", (width, name) => {
    expect(DeviceConfig.fallback.device(width).type.name).toBe(name);
  });
});

describe("SizeDimen", () => {
  it("scales every step by the factor", () => {
    const watch = (table("_space") as SizeDimen).scale(0.8);
    // Listed in the order of sizeSteps: 50 × 0.8 = 40 for largest, then 8 × 0.8 = 6.4 for small.
    const expected = [9.6, 12.8, 19.2, 25.6, 40, 6.4, 3.2, 1.6];
    sizeSteps.forEach((step, index) => {
      // NaN is close to nothing, so a step without an expected number fails instead of being
      // passed over.
      close(watch[step], expected[index] ?? Number.NaN);
    });
  });

  it("subtracts, multiplies and compares step by step", () => {
    const a = SizeDimen.filled(3);
    const b = SizeDimen.filled(2);
    expect(a.minus(b).equals(SizeDimen.filled(1))).toBe(true);
    expect(a.times(b).equals(SizeDimen.filled(6))).toBe(true);
    // The spread copies the eight steps, and large then overrides one; a single differing step is
    // enough.
    expect(new SizeDimen({ ...SizeDimen.filled(1), large: 2 }).equals(SizeDimen.filled(1))).toBe(false);
    // Being another kind of dimension already makes them unequal, before a number is compared.
    expect(SizeDimen.filled(0).equals(new ConstraintDimen())).toBe(false);
  });
});

describe("ConstraintDimenData", () => {
  it("scales absent numbers as 0 and keeps infinity", () => {
    const button = (table("_button") as ConstraintDimen).scale(1.1).normal;
    close(button?.height, 55);
    close(button?.maxHeight, 66);
    close(button?.minHeight, 44);
    // The built-in button sets no widths, and scaling turns those gaps into present zeros.
    expect([button?.width, button?.maxWidth, button?.minWidth]).toEqual([0, 0, 0]);
    expect((table("_appbar") as ConstraintDimen).scale(1.3).largest?.width).toBe(Number.POSITIVE_INFINITY);
  });

  it("subtracts only where the right number is present", () => {
    const left = new ConstraintDimenData({ height: 50 });
    const difference = left.minus(new ConstraintDimenData({ height: 10, maxWidth: 5 }));
    // Height is 50 - 10 = 40; maxWidth is absent on the left, so it becomes 0 - 5 = -5.
    expect(difference.equals(new ConstraintDimenData({ height: 40, maxWidth: -5 }))).toBe(true);
    // With nothing to subtract, absent numbers stay absent and the result equals the left side.
    expect(left.minus(new ConstraintDimenData()).equals(left)).toBe(true);
  });

  it("tells an absent number from 0", () => {
    expect(new ConstraintDimenData({ maxWidth: 0 }).equals(new ConstraintDimenData())).toBe(false);
    expect(new ConstraintDimenData({ maxWidth: 1 }).equals(new ConstraintDimenData({ maxWidth: 1 }))).toBe(
      true,
    );
  });
});

describe("ConstraintDimen", () => {
  const data = new ConstraintDimenData({ height: 10 });
  // Lists the eight steps even when a slot is empty, so a gap shows up as undefined.
  const scaledHeights = (dimen: ConstraintDimen) =>
    Object.fromEntries(
      (["normal", "medium", "large", "larger", "largest", "small", "smaller", "smallest"] as const).map(
        (step) => [step, dimen[step]?.height],
      ),
    );

  it("keeps an all-empty table empty when scaled, and fills all eight from defaults", () => {
    const empty = new ConstraintDimen();
    expect(empty.scale(2).equals(empty)).toBe(true);
    const defaulted = empty.defaults(data);
    expect(Object.values(scaledHeights(defaulted))).toEqual([10, 10, 10, 10, 10, 10, 10, 10]);
    // Identity, not just equality: the default data goes into the slot without a copy.
    expect(defaulted.normal).toBe(data);
  });

  // Height 10 doubles to 20 and spreads away from normal only. Neither normal nor the opposite
  // side is filled, and with large set medium stays empty as well.
  it.each([
    ["small", { smaller: 20, smallest: 20, small: 20 }],
    ["large", { large: 20, larger: 20, largest: 20 }],
    ["medium", { medium: 20, large: 20, larger: 20, largest: 20 }],
  ] as const)("with only %s set fills its own side toward the end", (step, heights) => {
    const scaled = new ConstraintDimen({ [step]: data }).scale(2);
    const expected = {
      normal: undefined,
      medium: undefined,
      large: undefined,
      larger: undefined,
      largest: undefined,
      small: undefined,
      smaller: undefined,
      smallest: undefined,
      ...heights,
    };
    // Spreading the given heights last replaces the undefined entries, so a slot filled by mistake
    // makes the comparison fail.
    expect(scaledHeights(scaled)).toEqual(expected);
  });

  it("subtracts slot by slot, leaving slots without a right side as they are", () => {
    const left = new ConstraintDimen({ normal: data, small: new ConstraintDimenData({ height: 4 }) });
    const right = new ConstraintDimen({ normal: new ConstraintDimenData({ height: 3 }) });
    const difference = left.minus(right);
    expect(difference.normal?.height).toBe(7);
    expect(difference.small?.height).toBe(4);
    // Medium is empty on both sides and falls back to the difference, 10 - 3 = 7, rather than to
    // the left table's 10.
    expect(difference.medium?.height).toBe(7);
    // An empty left slot counts as 0, hence 0 - 3.
    expect(new ConstraintDimen().minus(right).normal?.height).toBe(-3);
  });
});

// In the rows from 480 up the value drops to the hundred below and stops at 900: 780 gives 700 and
// 1260 gives 900. Zero, negative and fractional values below 100 give 400 here, but exactly 1
// gives 100.
describe("WeightDimenData.fontWeight", () => {
  it.each([
    [1, 100],
    [0.5, 400],
    [0, 400],
    [99.9, 400],
    [480, 400],
    [660, 600],
    [720, 700],
    [780, 700],
    [840, 800],
    [900, 900],
    [1260, 900],
    [-5, 400],
  ])("%d gives %d", (value, weight) => {
    expect(new WeightDimenData(value).fontWeight).toBe(weight);
  });
});
