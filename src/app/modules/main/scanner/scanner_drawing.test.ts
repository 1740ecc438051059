/*
 * Checks the scanner's drawing and geometry without a screen. The border painter runs against a
 * recording canvas that logs its calls as strings, so both their order and their numbers are
 * compared. The frame boxes, the preview scale and the mapping of a tap to a focus point are
 * called directly with numbers.
 */
import { describe, expect, it } from "vitest";
import { BorderPainter, type PainterContext } from "@/app/modules/main/scanner/border_painter";
import { focusPointOf, isInUnitSquare, previewScale } from "@/app/modules/main/scanner/focus_point";
import { frameLayout } from "@/app/modules/main/scanner/scanner_modes";

function recordingCanvas() {
  const calls: string[] = [];
  const canvas = {
    strokeStyle: "",
    lineWidth: 0,
    save: () => calls.push("save"),
    restore: () => calls.push("restore"),
    beginPath: () => calls.push("beginPath"),
    rect: (...args: number[]) => calls.push(`rect ${args.join(",")}`),
    roundRect: (...args: unknown[]) => calls.push(`roundRect ${args.join(",")}`),
    clip: () => calls.push("clip"),
    // Style and width are read when the stroke happens, so the painter must have set both by then.
    stroke: () => calls.push(`stroke ${canvas.strokeStyle} ${canvas.lineWidth}`),
  };
  return { canvas: canvas as unknown as PainterContext, calls };
}

describe("the scan frame", () => {
  // For 270 × 422 the far squares start at 270 − 40 = 230 and 422 − 40 = 382.
  it("strokes the rounded outline only inside the four 40 px corner squares", () => {
    const { canvas, calls } = recordingCanvas();
    BorderPainter.paint(canvas, { width: 270, height: 422 });
    expect(calls).toEqual([
      "save",
      "beginPath",
      "rect 0,0,40,40",
      "rect 230,0,40,40",
      "rect 0,382,40,40",
      "rect 230,382,40,40",
      "clip",
      "beginPath",
      "roundRect 4,4,262,414,20",
      "stroke #ffffff 4",
      "restore",
    ]);
  });

  // Modes 0 and 2 take half the screen, 844 / 2 = 422; mode 1 ignores the screen height.
  it.each([
    [0, { width: 300, height: 422, alignY: -0.35 }],
    [1, { width: 270, height: 270, alignY: -0.05 }],
    [2, { width: 270, height: 422, alignY: -0.35 }],
  ])("has the box of mode %i", (mode, layout) => {
    expect(frameLayout(mode, 844)).toEqual(layout);
  });
});

describe("the preview's geometry", () => {
  it("covers a 400 × 800 screen with a 1920 × 1080 camera at about 1.125", () => {
    expect(previewScale(1920 / 1080, 400, 800)).toBeCloseTo(1.125, 3);
  });

  // The picture is 400 × 1920 / 1080 ≈ 711.11 high, so 711.1 is just inside and 712 just below it.
  it.each([
    [200, 300, true],
    [0, 0, true],
    [400, 711.1, true],
    [200, 712, false],
    [-1, 10, false],
  ])("takes a tap at (%d, %d) as a focus point: %s", (x, y, inside) => {
    expect(isInUnitSquare(focusPointOf(x, y, 400, 1920 / 1080))).toBe(inside);
  });
});
