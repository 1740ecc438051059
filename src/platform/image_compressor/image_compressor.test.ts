/*
 * Checks targetSize with landscape and portrait photos against one pair of bounds.
 */
import { describe, expect, it } from "vitest";
import { targetSize } from "@/platform/image_compressor/image_compressor";

// 4000×3000 has ratios 5 and 3, and dividing by 3 gives 1333×1000; 1200×700 has a ratio below 1
// and stays.
describe("target size of a compressed photo", () => {
  it.each([
    [4000, 3000, 1333, 1000],
    [3000, 4000, 800, 1067],
    [1600, 2000, 800, 1000],
    [800, 1000, 800, 1000],
    [600, 900, 600, 900],
    [1200, 700, 1200, 700],
  ])("%i×%i becomes %i×%i within 800×1000", (width, height, expectedWidth, expectedHeight) => {
    expect(targetSize(width, height, 800, 1000)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
