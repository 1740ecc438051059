/*
 * Combines the shared screen measures with the TopPaddingRemoved context, so components inside
 * such a region get a top inset of 0.
 */
import { useContext, useMemo, useSyncExternalStore } from "react";
import { type MediaQueryData, readMediaQuery, subscribeMediaQuery } from "@/platform/media/media_query";
import { TopPaddingRemoved } from "@/platform/media/remove_top_padding";

/** The screen's measures; the component renders again when they change. */
export function useMediaQuery(): MediaQueryData {
  const media = useSyncExternalStore(subscribeMediaQuery, readMediaQuery, readMediaQuery);
  const topRemoved = useContext(TopPaddingRemoved);
  // The memo keeps the altered copy the same object until an input changes.
  return useMemo(
    () => (topRemoved && media.paddingTop !== 0 ? { ...media, paddingTop: 0 } : media),
    [media, topRemoved],
  );
}
