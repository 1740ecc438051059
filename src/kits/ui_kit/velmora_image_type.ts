/**
 * Classifies an image source purely by its text: prefixes separate assets from web addresses, the
 * ending separates SVG from other images, and what remains is tested as markup.
 */
export const VelmoraImageType = {
  unknown: "VelmoraImageType.unknown",
  detect: "VelmoraImageType.detect",
  asset: "VelmoraImageType.asset",
  file: "VelmoraImageType.file",
  memory: "VelmoraImageType.memory",
  network: "VelmoraImageType.network",
  svg: "VelmoraImageType.svg",
  svgCode: "VelmoraImageType.svgCode",
  svgNetwork: "VelmoraImageType.svgNetwork",
} as const;

export type VelmoraImageType = (typeof VelmoraImageType)[keyof typeof VelmoraImageType];

/** Tells an asset path, a web address and SVG markup apart. */
export function detectVelmoraImageType(source: unknown): VelmoraImageType {
  if (typeof source !== "string") return VelmoraImageType.unknown;
  if (source.startsWith("assets/") || source.startsWith("asset/"))
    return source.endsWith(".svg") ? VelmoraImageType.svg : VelmoraImageType.asset;
  if (source.startsWith("https://") || source.startsWith("http://"))
    return source.endsWith(".svg") ? VelmoraImageType.svgNetwork : VelmoraImageType.network;
  // Newlines are dropped only for this test, so markup ending in a line break still matches;
  // leading spaces or an XML declaration before the svg tag give unknown.
  const markup = source.replaceAll("\n", "");
  if (markup.startsWith("<svg") && markup.endsWith("/svg>")) return VelmoraImageType.svgCode;
  return VelmoraImageType.unknown;
}
