/*
 * Checks the height formula on a screen 844 high, with and without the photo's extra 60. A 450
 * sheet with a photo gives 844 - 450 + 60 = 454; at 904 the result reaches exactly 0, and taller
 * sheets stay there.
 */
import { describe, expect, it } from "vitest";
import { topAreaHeight } from "@/app/modules/main/log_food/bottom_sheet_height";

describe("the top area above the details sheet", () => {
  it.each([
    ["unmeasured, no photo", null, false, 844],
    ["unmeasured, with a photo", null, true, 904],
    ["a 450 sheet, no photo", 450, false, 394],
    ["a 450 sheet, with a photo", 450, true, 454],
    ["a sheet taller than the screen, no photo", 900, false, 0],
    ["a sheet 60 taller than the screen, with a photo", 904, true, 0],
    ["a sheet more than 60 taller, with a photo", 1000, true, 0],
    ["a sheet 40 taller, with a photo", 884, true, 20],
  ])("%s", (_name, sheet, withPhoto, height) => {
    expect(topAreaHeight(844, sheet, withPhoto)).toBe(height);
  });
});
