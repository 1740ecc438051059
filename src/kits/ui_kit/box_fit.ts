/** How an image fills its box. */
export type BoxFit = "fill" | "contain" | "cover" | "none" | "scaleDown";

const objectFits: Readonly<Record<BoxFit, "fill" | "contain" | "cover" | "none" | "scale-down">> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  none: "none",
  scaleDown: "scale-down",
};

export const objectFitOf = (fit: BoxFit): string => objectFits[fit];

/** The same fit for a mask image (CSS mask-size). */
export function maskSizeOf(fit: BoxFit): string {
  if (fit === "fill") return "100% 100%";
  if (fit === "cover") return "cover";
  if (fit === "none") return "auto";
  return "contain";
}

/** A length in CSS; an infinite one fills the parent, as an unbounded box does. */
export function cssLength(length: number | undefined): string | undefined {
  if (length === undefined) return undefined;
  return Number.isFinite(length) ? `${length}px` : "100%";
}
