import { useMediaQuery } from "@/platform/media/use_media_query";

export interface Sizex {
  readonly width: number;
  readonly height: number;
  /** The status bar's height. */
  readonly statusBarPadding: number;
  /** The system navigation area's height, never below 0. */
  readonly systemNavigationPadding: number;
}

/** The screen's measures in CSS pixels; the component renders again when they change. */
export function useSizex(): Sizex {
  const media = useMediaQuery();
  return {
    width: media.width,
    height: media.height,
    statusBarPadding: media.paddingTop,
    systemNavigationPadding: Math.max(0, media.paddingBottom),
  };
}
