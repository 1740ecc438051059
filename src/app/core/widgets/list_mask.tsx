import type { ReactNode } from "react";
import { useSizex } from "@/app/core/widgets/sizex";

export interface ListMaskProps {
  readonly children: ReactNode;
  readonly topOffset: number;
  readonly topFadeLength: number;
  readonly bottomFadeLength: number;
  readonly bottomOffset: number;
}

/** The mask's four stops, as shares of the screen's height between the system bars. */
export function listMaskStops(
  screen: { height: number; statusBarPadding: number; systemNavigationPadding: number },
  props: Omit<ListMaskProps, "children">,
): readonly [number, number, number, number] {
  const { height: h, statusBarPadding: t, systemNavigationPadding: b } = screen;
  return [
    (t + props.topOffset) / h,
    (t + props.topOffset + props.topFadeLength) / h,
    (h - b - props.bottomOffset - props.bottomFadeLength) / h,
    (h - b - props.bottomOffset) / h,
  ];
}

/** Hides a scrolling strip above and below, fading it in and out over the given lengths. */
export function ListMask({ children, ...lengths }: ListMaskProps) {
  const screen = useSizex();
  if (screen.height <= 0) return children;
  const [s1, s2, s3, s4] = listMaskStops(screen, lengths).map((stop) => `${stop * 100}%`);
  const mask = `linear-gradient(to bottom, transparent ${s1}, black ${s2}, black ${s3}, transparent ${s4})`;
  return <div style={{ mask, WebkitMask: mask }}>{children}</div>;
}
