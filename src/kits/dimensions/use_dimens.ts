import { type DimenHelper, dimenHelper } from "@/kits/dimensions/dimen_helper";
import { useMediaQuery } from "@/platform/media/use_media_query";

/** The scaled sizes for the current screen; the component renders again when the screen changes. */
export function useDimens(): DimenHelper {
  const { width, height } = useMediaQuery();
  return dimenHelper({ width, height });
}
