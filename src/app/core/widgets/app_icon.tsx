import { VelmoraIcon, type VelmoraIconProps } from "@/kits/ui_kit/velmora_icon";

/** The app's icon: a glyph or an SVG or PNG asset, tinted with the colour or the icon theme's. */
export function AppIcon(props: Omit<VelmoraIconProps, "blendMode">) {
  return <VelmoraIcon {...props} />;
}
