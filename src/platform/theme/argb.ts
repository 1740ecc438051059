/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type Argb = number;

export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;
export const redOf = (color: Argb): number => (color >>> 16) & 0xff;
export const greenOf = (color: Argb): number => (color >>> 8) & 0xff;
export const blueOf = (color: Argb): number => color & 0xff;

/** Packs four 8-bit channels; the result stays an unsigned 32-bit number. */
export function fromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
}

const hex2 = (channel: number): string => channel.toString(16).padStart(2, "0");

/** The colour as CSS: "#rrggbb" when opaque, else "rgb(r g b / alpha)". */
export function cssColor(color: Argb): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const opacity = Math.round((alpha / 255) * 10000) / 10000;
  return `rgb(${redOf(color)} ${greenOf(color)} ${blueOf(color)} / ${opacity})`;
}

/** The colour with its alpha set from an opacity between 0 and 1. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return fromChannels(alpha, redOf(color), greenOf(color), blueOf(color));
}
