import type { SystemUiOverlayStyle } from "@/platform/system_chrome/system_ui_overlay_style";
import { alphaOf, blueOf, cssColor, fromChannels, greenOf, redOf } from "@/platform/theme/argb";

// Styles of the screens now shown, the most recent last; the last one colours the bars.
const active: { readonly style: SystemUiOverlayStyle }[] = [];
let initialThemeColor: string | null | undefined;

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  return meta;
}

/** The browser's bar cannot be see-through: the colour is laid over white, as over a light page. */
function overWhite(color: number): number {
  const a = alphaOf(color) / 255;
  const mix = (channel: number): number => Math.round(channel * a + 255 * (1 - a));
  return fromChannels(0xff, mix(redOf(color)), mix(greenOf(color)), mix(blueOf(color)));
}

function apply(): void {
  const meta = themeColorMeta();
  const top = active.at(-1);
  if (top?.style.statusBarColor !== undefined) meta.content = cssColor(overWhite(top.style.statusBarColor));
  else if (initialThemeColor) meta.content = initialThemeColor;
}

/** Shows the style while the caller's screen is up; answers the call that takes it away again. */
export function pushSystemUiOverlayStyle(style: SystemUiOverlayStyle): () => void {
  if (typeof document === "undefined") return () => {};
  if (initialThemeColor === undefined) initialThemeColor = themeColorMeta().getAttribute("content");
  const entry = { style };
  active.push(entry);
  apply();
  return () => {
    const index = active.indexOf(entry);
    if (index >= 0) active.splice(index, 1);
    apply();
  };
}
