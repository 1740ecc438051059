import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";

/** Built-in icons of the logging sheets and the log details page, drawn in a 24 × 24 box. */
export const SheetGlyphs = {
  close: {
    kind: "glyph",
    name: "close",
    path: "M18.3 5.7a1 1 0 0 0-1.4 0L12 10.6 7.1 5.7a1 1 0 0 0-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 1 0 1.4 1.4l4.9-4.9 4.9 4.9a1 1 0 0 0 1.4-1.4L13.4 12l4.9-4.9a1 1 0 0 0 0-1.4z",
  },
  bookmarkRounded: {
    kind: "glyph",
    name: "bookmark_rounded",
    path: "M7 3h10a2 2 0 0 1 2 2v15.2a.8.8 0 0 1-1.2.7L12 17.6l-5.8 3.3a.8.8 0 0 1-1.2-.7V5a2 2 0 0 1 2-2z",
  },
  delete: {
    kind: "glyph",
    name: "delete",
    path: "M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z",
  },
  arrowUp: {
    kind: "glyph",
    name: "keyboard_arrow_up",
    path: "M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z",
  },
  arrowDown: {
    kind: "glyph",
    name: "keyboard_arrow_down",
    path: "M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z",
  },
} as const satisfies Record<string, IconGlyph>;
