import type { BoxFit } from "@/kits/ui_kit/box_fit";
import { VelmoraImage } from "@/kits/ui_kit/velmora_image";

export interface AppImageProps {
  /** An asset path such as "assets/icons/logo_brand.svg", or the web address of a photo. */
  readonly source: string | undefined;
  readonly width?: number;
  /** The photo's height, or Infinity to fill the parent. */
  readonly height: number;
  readonly fit?: BoxFit;
}

/** The app's image: the kit tells assets, web photos and SVG sources apart and draws them. */
export function AppImage({ source, width, height, fit }: AppImageProps) {
  return <VelmoraImage source={source} width={width} height={height} fit={fit} />;
}
