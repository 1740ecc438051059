import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";

/** The app's built-in icons, drawn in a 24 × 24 box. */
export const AppGlyphs = {
  add: { kind: "glyph", name: "add", path: "M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" },
  bookmarkOutlineRounded: {
    kind: "glyph",
    name: "bookmark_border_rounded",
    path: "M7 3h10a2 2 0 0 1 2 2v15.2a.8.8 0 0 1-1.2.7L12 17.6l-5.8 3.3a.8.8 0 0 1-1.2-.7V5a2 2 0 0 1 2-2zm0 2v13.5l5-2.9 5 2.9V5z",
  },
} as const satisfies Record<string, IconGlyph>;
