import { maskSizeOf } from "@/kits/ui_kit/box_fit";
import { EmptyBox } from "@/kits/ui_kit/empty_box";
import { assetUrl, isLoadableImageAddress } from "@/kits/ui_kit/image_address";
import { TintedMask } from "@/kits/ui_kit/tinted_mask";
import type { VelmoraSvgPictureConfig } from "@/kits/ui_kit/velmora";
import { imageStyle } from "@/kits/ui_kit/velmora_image";

/**
 * Where the picture's SVG is read from. Only the app's own assets are ours; other SVG is shown as
 * an image, never put into the page, so its scripts and outside references never run.
 */
function pictureUrl(config: VelmoraSvgPictureConfig): string | undefined {
  switch (config.source) {
    case "VelmoraSvgSource.asset":
      return assetUrl(config.data);
    case "VelmoraSvgSource.network":
      return isLoadableImageAddress(config.data) ? config.data : undefined;
    case "VelmoraSvgSource.string":
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(config.data)}`;
    default:
      return undefined;
  }
}

/** The app's vector images: tinted through a mask when a colour filter is given, else as images. */
export function AppSvgPicture({ config }: { config: VelmoraSvgPictureConfig }) {
  const url = pictureUrl(config);
  if (!url) return <EmptyBox width={config.width} height={config.height} />;
  if (config.colorFilter)
    return (
      <TintedMask
        url={url}
        width={config.width}
        height={config.height}
        color={config.colorFilter.color}
        size={maskSizeOf(config.fit)}
      />
    );
  return (
    <img
      src={url}
      alt=""
      referrerPolicy="no-referrer"
      style={imageStyle(config.width, config.height, config.fit)}
    />
  );
}
