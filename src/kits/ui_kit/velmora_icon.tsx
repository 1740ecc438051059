/*
 * Draws an icon in one of three ways, chosen by the type detected from its source: inline SVG for
 * a glyph, the configured builder for an SVG asset, and a mask or plain image for a PNG. Colour
 * and size come from the props first, then from the icon theme. Whatever cannot be drawn keeps its
 * place as an empty box of the same size.
 */
import { EmptyBox } from "@/kits/ui_kit/empty_box";
import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { TintedMask } from "@/kits/ui_kit/tinted_mask";
import { Velmora } from "@/kits/ui_kit/velmora";
import { VelmoraIconType, velmoraIconTypeFrom } from "@/kits/ui_kit/velmora_icon_type";
import { type Argb, cssColor } from "@/platform/theme/argb";
import { useIconTheme } from "@/platform/theme/theme_context";

export interface VelmoraIconProps {
  /** A glyph or the path of an SVG or PNG asset. */
  readonly icon: IconGlyph | string;
  readonly size?: number;
  readonly color?: Argb;
  /** How the colour tints a picture: over its opaque parts. */
  readonly blendMode?: "srcIn";
}

/**
 * Passed as currentColor to the SVG builder when neither the prop nor the theme gives a colour; no
 * colour filter is applied then.
 */
const kNoColor: Argb = 0xff808080;

/** One icon for a glyph, an SVG asset or a PNG asset, tinted by one colour. */
export function VelmoraIcon({ icon, size: ownSize, color: ownColor, blendMode = "srcIn" }: VelmoraIconProps) {
  const iconTheme = useIconTheme();
  const color = ownColor ?? iconTheme.color;
  const size = ownSize ?? iconTheme.size;
  const type = velmoraIconTypeFrom(icon);
  const svgBuilder = Velmora.current?.svgBuilder;
  // The typeof test repeats what the type already implies, because the compiler cannot narrow the
  // icon from a separate variable.
  if (type === VelmoraIconType.icon && typeof icon !== "string") {
    return (
      <svg
        aria-hidden="true"
        data-icon={icon.name}
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill={color === undefined ? "currentColor" : cssColor(color)}
        style={{ display: "inline-block", flexShrink: 0 }}
      >
        <path d={icon.path} />
      </svg>
    );
  }
  if (type === VelmoraIconType.svg && svgBuilder && typeof icon === "string") {
    return svgBuilder({
      data: icon,
      width: size,
      height: size,
      fit: "contain",
      source: "VelmoraSvgSource.asset",
      colorFilter: color === undefined ? undefined : { color, blendMode },
      theme: { currentColor: color ?? kNoColor, fontSize: 14, xHeight: 7 },
    });
  }
  if (type === VelmoraIconType.png && typeof icon === "string") {
    // A mask discards the picture's own colours, so an untinted PNG takes the plain image below
    // instead.
    if (color !== undefined)
      return <TintedMask url={assetUrl(icon)} width={size} height={size} color={color} />;
    return <img src={assetUrl(icon)} alt="" width={size} height={size} style={{ display: "inline-block" }} />;
  }
  // Also reached by an SVG path while no SVG builder is configured.
  return <EmptyBox width={size} height={size} />;
}
