import { type CSSProperties, useState } from "react";
import { isLoadableImageAddress } from "@/kits/ui_kit/image_address";

/** The tag the photo shares between the details page and its preview, so it moves from one to the other. */
export const previewPhotoTag = "preview_log_food";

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
