import { cssLength } from "@/kits/ui_kit/box_fit";

/** Holds a place of the given size and draws nothing. */
export function EmptyBox({ width, height }: { width?: number; height?: number }) {
  return <span style={{ display: "inline-block", width: cssLength(width), height: cssLength(height) }} />;
}
