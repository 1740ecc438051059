/*
 * Draws a coloured box and uses the picture as its CSS mask, so the picture's own colours are not
 * shown.
 */
import type { CSSProperties } from "react";
import { cssLength } from "@/kits/ui_kit/box_fit";
import { type Argb, cssColor } from "@/platform/theme/argb";

/** A picture tinted with one colour: the colour shows through the picture's opaque parts. */
export function TintedMask(props: {
  url: string;
  width?: number;
  height?: number;
  color: Argb;
  size?: string;
}) {
  // A raw quote, backslash or newline would break the quoted CSS string; a quote becomes %22.
  const url = props.url.replace(/["\\\n()]/g, (character) => encodeURIComponent(character));
  const mask = `url("${url}") center / ${props.size ?? "contain"} no-repeat`;
  // With only one side given, the box is square.
  const style: CSSProperties = {
    display: "inline-block",
    width: cssLength(props.width ?? props.height),
    height: cssLength(props.height ?? props.width),
    backgroundColor: cssColor(props.color),
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" data-tint={cssColor(props.color)} style={style} />;
}
