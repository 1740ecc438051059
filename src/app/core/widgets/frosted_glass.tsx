import type { CSSProperties, ReactNode } from "react";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { cssColor, withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface FrostedGlassProps {
  /** Opacity of the scaffold-coloured tint, 0.8 to 0.9 across the sheets. */
  readonly tint: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * The one look of the logging sheets: the page behind blurred (sigma 10) under a pane tinted with the
 * scaffold colour, its top corners rounded.
 */
export function FrostedGlass({ tint, style, children }: FrostedGlassProps) {
  const colors = useColorTheme();
  const corner = useDimens().corners.larger;
  const scaffold = colors.scaffoldColor.primary ?? MaterialColors.white;
  return (
    <div
      data-frosted-glass=""
      style={{
        position: "relative",
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
        overflow: "hidden",
        background: cssColor(withOpacity(scaffold, tint)),
        // A CSS blur's length is the Gaussian's standard deviation.
        backdropFilter: "blur(10px)",
        WebkitBackdropFilter: "blur(10px)",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
