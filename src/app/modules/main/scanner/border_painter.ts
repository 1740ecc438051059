/*
 * Strokes one rounded rectangle through a clip of four corner squares, so that its corners alone
 * stay visible.
 */
import type { Size } from "@/platform/camera/camera";

export type PainterContext = Pick<
  CanvasRenderingContext2D,
  "save" | "restore" | "beginPath" | "roundRect" | "rect" | "clip" | "stroke" | "strokeStyle" | "lineWidth"
>;

const kInset = 4;
const kRadius = 20;
const kArm = 40;

/** The scan frame: four white corner brackets, each reaching 40 from its corner. */
export const BorderPainter = {
  paint(canvas: PainterContext, size: Size): void {
    const { width, height } = size;
    canvas.save();
    canvas.beginPath();
    for (const [x, y] of [
      [0, 0],
      [width - kArm, 0],
      [0, height - kArm],
      [width - kArm, height - kArm],
    ] as const) {
      canvas.rect(x, y, kArm, kArm);
    }
    canvas.clip();
    // Without a new path the stroke would also outline the four clip squares.
    canvas.beginPath();
    // A canvas 200 wide gets edges at 4 and 196; the line reaches 2 beyond them and stays inside.
    canvas.roundRect(kInset, kInset, width - 2 * kInset, height - 2 * kInset, kRadius);
    canvas.strokeStyle = "#ffffff";
    canvas.lineWidth = 4;
    canvas.stroke();
    canvas.restore();
  },
};
