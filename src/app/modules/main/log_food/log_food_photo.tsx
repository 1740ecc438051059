import { type CSSProperties, useState } from "react";
import { assetUrl, isLoadableImageAddress } from "@/kits/ui_kit/image_address";
import { detectVelmoraImageType, VelmoraImageType } from "@/kits/ui_kit/velmora_image_type";

/** The tag the photo shares between the details page and its preview, so it moves from one to the other. */
export const previewPhotoTag = "preview_log_food";

/**
 * Where a log's picture loads from: a recipe's picture is one of the app's own assets, named by its
 * path, which becomes an address on the app's own origin; a photo keeps its web address.
 */
export function logPhotoAddress(photo: string): string {
  const type = detectVelmoraImageType(photo);
  if (type !== VelmoraImageType.asset && type !== VelmoraImageType.svg) return photo;
  return new URL(assetUrl(photo), globalThis.location?.href ?? "http://localhost/").href;
}

/**
 * A meal photo left to the browser's cache; nothing is drawn while it loads or when it fails, and only
 * https or the app's own origin are loaded.
 */
export function LogFoodPhoto({
  address,
  fit,
  position,
  shared = true,
}: {
  address: string;
  fit: "cover" | "contain";
  position: CSSProperties["objectPosition"];
  /** Off while the other end of the shared move shows the photo. */
  shared?: boolean;
}) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed" || !isLoadableImageAddress(address)) return null;
  return (
    <img
      src={address}
      alt=""
      decoding="async"
      referrerPolicy="no-referrer"
      draggable={false}
      data-photo={state}
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        objectFit: fit,
        objectPosition: position,
        opacity: state === "loaded" ? 1 : 0,
        viewTransitionName: shared ? previewPhotoTag : "none",
      }}
    />
  );
}
