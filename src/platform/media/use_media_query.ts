import { useSyncExternalStore } from "react";
import { type MediaQueryData, readMediaQuery, subscribeMediaQuery } from "@/platform/media/media_query";

/** The screen's measures; the component renders again when they change. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribeMediaQuery, readMediaQuery, readMediaQuery);
}
