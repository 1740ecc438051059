/*
 * Checks the percentage arithmetic on packed colours with worked values, then the swatch built on
 * it. Expected results are mostly literal numbers; the swatch's index cases reuse the lighten and
 * darken functions, which the first group has already pinned.
 */
import { describe, expect, it } from "vitest";
import { AppColor } from "@/kits/colors/app_color";
import {
  dx,
  holoDark,
  holoLight,
  lx,
  shade300,
  t05,
  t10,
  t15,
  t25,
  t50,
  t75,
  tx,
} from "@/kits/colors/color_helper";

/**
 * Hex text makes a failed comparison readable by channel. The padding keeps a low alpha visible:
 * 0x0d000000 would otherwise lose its leading zero.
 */
const hex = (color: number): string => `0x${color.toString(16).toUpperCase().padStart(8, "0")}`;

describe("colour arithmetic", () => {
  // For the first case 50 % of 255 is 127.5, rounded to 128: 174 becomes 46, 232 becomes 104, and
  // 80 stops at 0, which gives 2E, 68 and 00.
  it.each([
    ["dx(50) of 0xFFAEE850", dx(0xffaee850, 50), 0xff2e6800],
    ["lx(50) of 0xFFD0F5BE", lx(0xffd0f5be, 50), 0xffffffff],
    ["lx(10) of black", lx(0xff000000, 10), 0xff1a1a1a],
    ["lx(5) of black", lx(0xff000000, 5), 0xff0d0d0d],
    ["dx(5) of white", dx(0xffffffff, 5), 0xfff2f2f2],
    ["shade300 of 0xFF252525", shade300(0xff252525), 0xff727272],
    ["lx(100) keeps alpha", lx(0x40123456, 100), 0x40ffffff],
    ["dx(100) keeps alpha", dx(0x80abcdef, 100), 0x80000000],
    ["lx(0) unchanged", lx(0xff808080, 0), 0xff808080],
    ["dx(0) unchanged", dx(0x12345678, 0), 0x12345678],
    ["holoLight of 0xFFAEE850", holoLight(0xffaee850), 0xffffffff],
    ["holoDark of 0xFFFFFCF6", holoDark(0xfffffcf6), 0xff191610],
  ])("%s", (_name, actual, expected) => {
    expect(hex(actual)).toBe(hex(expected));
  });

  it.each([
    [5, 13],
    [10, 26],
    [15, 38],
    [25, 64],
    [30, 77],
    [40, 102],
    [50, 128],
    [60, 153],
    [75, 191],
    [90, 230],
  ])("darkens white by %i %% as %i steps", (percent, steps) => {
    // White has equal channels, so the lowest byte, blue, is enough to show the step. Halves round
    // up: 10 % is 25.5 and gives 26.
    expect(dx(0xffffffff, percent) & 0xff).toBe(255 - steps);
  });

  it.each([
    ["t50 of white", t50(0xffffffff), 0x80ffffff],
    ["t05 of black", t05(0xff000000), 0x0d000000],
    ["t10 of 0xFFFFFCF6", t10(0xfffffcf6), 0x1afffcf6],
    ["t15 of 0xFFAEE850", t15(0xffaee850), 0x26aee850],
    ["t25 of black", t25(0xff000000), 0x40000000],
    ["t75 of black", t75(0xff000000), 0xbf000000],
    ["t50 replaces an alpha of 0x40", t50(0x40123456), 0x80123456],
    ["tx of an absent colour", tx(undefined, 50), 0x80000000],
  ])("%s", (_name, actual, expected) => {
    expect(hex(actual)).toBe(hex(expected));
  });
});

describe("AppColor", () => {
  const swatch = new AppColor(0xffff7769);

  it("computes its shades from the base colour", () => {
    expect(hex(swatch.shade400)).toBe("0xFFFFDDCF");
    expect(hex(swatch.shade500)).toBe("0xFF7F0000");
    expect(hex(swatch.shade600)).toBe("0xFF660000");
  });

  // Above 100 the index is divided by ten first: 150 lightens by 15, and 1500 gives 150, capped at
  // 100. Negative ones are capped too, so -250 equals -100.
  it.each([
    [0, 0xffff7769],
    [150, lx(0xffff7769, 15)],
    [1500, lx(0xffff7769, 100)],
    [-30, dx(0xffff7769, 30)],
    [-100, 0xff000000],
    [-250, 0xff000000],
  ])("at(%i)", (index, expected) => {
    expect(hex(swatch.at(index))).toBe(hex(expected));
  });
});
