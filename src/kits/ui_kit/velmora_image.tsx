/*
 * Renders an image from a source of unknown type by first classifying its text and then picking a
 * renderer. Raster assets become a plain img, web images go to the configured network builder or
 * else to an img, and every SVG kind needs the configured SVG builder. Sources that match no
 * branch end as an empty box of the requested size.
 */
import type { CSSProperties } from "react";
import { type BoxFit, cssLength, objectFitOf } from "@/kits/ui_kit/box_fit";
import { EmptyBox } from "@/kits/ui_kit/empty_box";
import { assetUrl, isLoadableImageAddress } from "@/kits/ui_kit/image_address";
import { Velmora, type VelmoraSvgSource } from "@/kits/ui_kit/velmora";
import { detectVelmoraImageType, VelmoraImageType } from "@/kits/ui_kit/velmora_image_type";

export interface VelmoraImageProps {
  /** An asset path, a web address or SVG markup; anything else draws an empty box. */
  readonly source: unknown;
  readonly width?: number;
  /** Infinity fills the parent's height. */
  readonly height: number;
  readonly fit?: BoxFit;
}

/**
 * Image types without an entry here have no SVG source and fall through to the empty box.
 */
const svgSources: Partial<Record<VelmoraImageType, VelmoraSvgSource>> = {
  [VelmoraImageType.svg]: "VelmoraSvgSource.asset",
  [VelmoraImageType.svgNetwork]: "VelmoraSvgSource.network",
  [VelmoraImageType.svgCode]: "VelmoraSvgSource.string",
};

export function imageStyle(
  width: number | undefined,
  height: number | undefined,
  fit?: BoxFit,
): CSSProperties {
  return {
    display: "block",
    width: cssLength(width),
    height: cssLength(height),
    ...(fit ? { objectFit: objectFitOf(fit) as CSSProperties["objectFit"] } : {}),
  };
}

/** One image for any source text: it tells assets, web addresses and SVG markup apart. */
export function VelmoraImage({ source, width, height, fit }: VelmoraImageProps) {
  // A missing source takes no space at all, whereas an unrecognised one keeps the requested width
  // and height.
  if (source === undefined || source === null) return <EmptyBox width={0} height={0} />;
  const type = detectVelmoraImageType(source);
  const text = String(source);
  const config = Velmora.current;
  if (type === VelmoraImageType.asset) {
    return <img src={assetUrl(text)} alt="" style={imageStyle(width, height, fit)} />;
  }
  if (type === VelmoraImageType.network) {
    if (config?.networkImageBuilder)
      return config.networkImageBuilder({ url: text, width, height, fit, fadeInDuration: 500 });
    // Detection also accepts http addresses, but this fallback draws one only when it belongs to
    // the app's own origin.
    if (!isLoadableImageAddress(text)) return <EmptyBox width={width} height={height} />;
    return <img src={text} alt="" referrerPolicy="no-referrer" style={imageStyle(width, height, fit)} />;
  }
  const svgSource = svgSources[type];
  // Without a builder, even a recognised SVG falls through to the empty box.
  if (svgSource && config?.svgBuilder) {
    return config.svgBuilder({
      data: text,
      width,
      height,
      fit: fit ?? "contain",
      source: svgSource,
      theme: { currentColor: 0xff808080, fontSize: 14, xHeight: 7 },
    });
  }
  return <EmptyBox width={width} height={height} />;
}
