/*
 * Holds a fixed table of vector icons, built once when the module loads. An entry carries a shape
 * and a name but no size or colour; those are given to AppIcon where the icon is drawn, so one
 * entry serves at several sizes. Lookups go through the property key, while the name inside the
 * glyph is separate and may be spelled differently, as with chevronRight and chevron_right.
 */
import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";

/**
 * The path must use coordinates from 0 to 24 like its neighbours, or the icon comes out at another
 * scale or cut off.
 */
function glyph(name: string, path: string): IconGlyph {
  return { kind: "glyph", name, path };
}

/** The icons of the settings and profile rows, drawn in a 24 × 24 box. */
export const SettingsIcons = {
  person: glyph(
    "person",
    "M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2.2c-3.3 0-9 1.7-9 5v1.8h18v-1.8c0-3.3-5.7-5-9-5z",
  ),
  mail: glyph(
    "mail",
    "M4 4.5h16A2 2 0 0 1 22 6.5v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2zm0 3.2v9.8h16V7.7l-8 5-8-5zM5.6 6.5l6.4 4 6.4-4z",
  ),
  document: glyph(
    "document",
    "M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm7 1.8V9h5.2zM8 12.5v1.8h8v-1.8zm0 3.7V18h8v-1.8z",
  ),
  delete: glyph("delete", "M9 3h6l1 1.5h4v2H4v-2h4zM5.5 8h13l-1 12.2A2 2 0 0 1 15.5 22h-7a2 2 0 0 1-2-1.8z"),
  copy: glyph(
    "copy",
    "M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z",
  ),
  chevronRight: glyph("chevron_right", "M9.3 5.3 7.9 6.7l5.3 5.3-5.3 5.3 1.4 1.4 6.7-6.7z"),
  logout: glyph(
    "logout",
    "M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5v-2H5V5h5zm6.6 4.4-1.4 1.4 2.2 2.2H9v2h8.4l-2.2 2.2 1.4 1.4L21.2 12z",
  ),
  language: glyph(
    "language",
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.6 15.6 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2H8c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16zM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.3 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z",
  ),
  close: glyph(
    "close",
    "M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z",
  ),
  arrowForward: glyph("arrow_forward", "M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z"),
} as const;
