/*
 * Holds the scanner's flash, photo and question mark icons as named SVG path data, each built by
 * one small helper.
 */
import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";

/**
 * The view tests look up `data-icon` values spelled like these names, such as flash_off, so keep
 * the two in step when renaming.
 */
const glyph = (name: string, path: string): IconGlyph => ({ kind: "glyph", name, path });

/** The scanner's built-in icons, drawn in a 24 × 24 box. */
export const ScannerGlyphs = {
  flash: glyph("flash", "M14 2 5 13.5h5.5L9 22l9.5-12.5H13L15.5 2z"),
  flashOff: glyph(
    "flash_off",
    "M14 2 8.6 8.9l7.9 7.9 2-3.3H13L15.5 2zM3.3 4.7l1.4-1.4 16 16-1.4 1.4-4.6-4.6L9 22l1.5-8.5H5l3.1-4z",
  ),
  photo: glyph(
    "photo",
    "M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v12h16V6zm2 10 3.5-4.5 2.5 3 3.5-4.5L19 16zm2.5-5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z",
  ),
  questionMark: glyph(
    "question_mark",
    "M11 18h2.2v2.2H11zm1.1-14a4.2 4.2 0 0 1 4.2 4.2c0 1.7-1 2.5-2 3.3-.8.6-1.1 1-1.1 1.9v.9H11v-1.1c0-1.6.8-2.3 1.8-3 .8-.6 1.3-1 1.3-2a2 2 0 0 0-4 0H7.9A4.2 4.2 0 0 1 12.1 4z",
  ),
} as const;
