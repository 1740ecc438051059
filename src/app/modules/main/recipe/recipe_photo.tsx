import { useState } from "react";
import { assetUrl, isLoadableImageAddress } from "@/kits/ui_kit/image_address";
import { detectVelmoraImageType, VelmoraImageType } from "@/kits/ui_kit/velmora_image_type";
import { Log } from "@/kits/utility_kit/log";

export interface RecipePhotoProps {
  readonly source: string;
  /** Written with the address when the photo cannot be loaded. */
  readonly errorTag?: string;
}

function photoUrl(source: string): string | null {
  const type = detectVelmoraImageType(source);
  if (type === VelmoraImageType.asset) return assetUrl(source);
  if (type === VelmoraImageType.network && isLoadableImageAddress(source)) return source;
  return null;
}

/** A recipe's photo covering its box; nothing shows over the box until it has loaded, or if it fails. */
export function RecipePhoto({ source, errorTag }: RecipePhotoProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const url = photoUrl(source);
  if (url === null || state === "failed") return null;
  return (
    <img
      src={url}
      alt=""
      decoding="async"
      referrerPolicy="no-referrer"
      data-photo={state}
      onLoad={() => setState("loaded")}
      onError={() => {
        if (errorTag) Log.line(errorTag, `could not load ${source}`);
        setState("failed");
      }}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "cover",
        opacity: state === "loaded" ? 1 : 0,
      }}
    />
  );
}
