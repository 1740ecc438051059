/*
 * Sorts an icon source into glyph, SVG path, PNG path or none, without loading anything.
 */
import { isIconGlyph } from "@/kits/ui_kit/icon_glyph";

export const VelmoraIconType = {
  none: "VelmoraIconType.none",
  icon: "VelmoraIconType.icon",
  svg: "VelmoraIconType.svg",
  png: "VelmoraIconType.png",
} as const;

export type VelmoraIconType = (typeof VelmoraIconType)[keyof typeof VelmoraIconType];

/** A glyph, or an asset path by its exact ending. */
export function velmoraIconTypeFrom(source: unknown): VelmoraIconType {
  if (isIconGlyph(source)) return VelmoraIconType.icon;
  if (typeof source !== "string") return VelmoraIconType.none;
  // The match is case-sensitive and sees the whole string, so "a.SVG" and "a.svg?x=1" both give
  // none.
  if (source.endsWith(".svg")) return VelmoraIconType.svg;
  if (source.endsWith(".png")) return VelmoraIconType.png;
  return VelmoraIconType.none;
}
