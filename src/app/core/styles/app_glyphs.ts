import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";

/** The app's built-in icons, drawn in a 24 × 24 box. */
export const AppGlyphs = {
  add: { kind: "glyph", name: "add", path: "M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" },
  bookmarkOutlineRounded: {
    kind: "glyph",
    name: "bookmark_border_rounded",
    path: "M7 3h10a2 2 0 0 1 2 2v15.2a.8.8 0 0 1-1.2.7L12 17.6l-5.8 3.3a.8.8 0 0 1-1.2-.7V5a2 2 0 0 1 2-2zm0 2v13.5l5-2.9 5 2.9V5z",
  },
  chevronLeft: {
    kind: "glyph",
    name: "chevron_left",
    path: "M14.7 5.3 16.1 6.7 10.8 12l5.3 5.3-1.4 1.4L8 12z",
  },
  chevronRight: {
    kind: "glyph",
    name: "chevron_right",
    path: "M9.3 5.3 16 12l-6.7 6.7-1.4-1.4 5.3-5.3-5.3-5.3z",
  },
  close: {
    kind: "glyph",
    name: "close",
    path: "M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z",
  },
  delete: {
    kind: "glyph",
    name: "delete",
    path: "M9 3h6l1 1h4v2H4V4h4zM6 7h12l-1 13a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1z",
  },
  error: {
    kind: "glyph",
    name: "error",
    path: "M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 5v7h2V7zm0 9v2h2v-2z",
  },
  refresh: {
    kind: "glyph",
    name: "refresh",
    path: "M12 4a8 8 0 0 1 6.3 3.1L20 5.4V11h-5.6l2.4-2.4A6 6 0 1 0 18 12h2a8 8 0 1 1-8-8z",
  },
} as const satisfies Record<string, IconGlyph>;
