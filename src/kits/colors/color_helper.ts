import { type Argb, alphaOf, blueOf, fromChannels, greenOf, redOf } from "@/platform/theme/argb";

/** A percentage of 255, rounded half away from zero. */
function amount(percent: number): number {
  const value = (percent / 100) * 255;
  return Math.sign(value) * Math.round(Math.abs(value));
}

const channel = (value: number): number => Math.min(Math.max(value, 0), 255);

/** Each of red, green and blue raised by p % of 255; alpha unchanged. */
export function lx(color: Argb, percent: number): Argb {
  const d = amount(percent);
  return fromChannels(
    alphaOf(color),
    channel(redOf(color) + d),
    channel(greenOf(color) + d),
    channel(blueOf(color) + d),
  );
}

/** Each of red, green and blue lowered by p % of 255; alpha unchanged. */
export function dx(color: Argb, percent: number): Argb {
  const d = amount(percent);
  return fromChannels(
    alphaOf(color),
    channel(redOf(color) - d),
    channel(greenOf(color) - d),
    channel(blueOf(color) - d),
  );
}

/** The colour with alpha set (not multiplied) to p % of full; an absent colour counts as transparent. */
export function tx(color: Argb | undefined, percent: number): Argb {
  const base = color ?? 0x00000000;
  return fromChannels(channel(amount(percent)), redOf(base), greenOf(base), blueOf(base));
}

export const t05 = (color: Argb | undefined): Argb => tx(color, 5);
export const t10 = (color: Argb | undefined): Argb => tx(color, 10);
export const t15 = (color: Argb | undefined): Argb => tx(color, 15);
export const t25 = (color: Argb | undefined): Argb => tx(color, 25);
export const t50 = (color: Argb | undefined): Argb => tx(color, 50);
export const t75 = (color: Argb | undefined): Argb => tx(color, 75);
export const holoLight = (color: Argb): Argb => lx(color, 90);
export const holoDark = (color: Argb): Argb => dx(color, 90);
export const shade300 = (color: Argb): Argb => lx(color, 30);
