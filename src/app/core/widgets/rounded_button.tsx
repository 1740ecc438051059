import type { CSSProperties, ReactNode } from "react";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import { type Argb, cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface RoundedButtonProps {
  readonly height: number;
  readonly label: string;
  readonly onTap: () => unknown;
  readonly color: Argb;
  readonly margin?: Insets;
  /** Shown after the label, such as an arrow. */
  readonly trailing?: ReactNode;
}

/**
 * The app's pill-shaped primary button, at the bottom of its area. It has no disabled state: a page
 * that needs one passes a muted colour and ignores the tap.
 */
export function RoundedButton({ height, label, onTap, color, margin, trailing }: RoundedButtonProps) {
  const outer: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-end",
    paddingLeft: margin?.left ?? 0,
    paddingTop: margin?.top ?? 0,
    paddingRight: margin?.right ?? 0,
    paddingBottom: margin?.bottom ?? 0,
  };
  return (
    <div style={outer}>
      <Bounce
        onTap={onTap}
        style={{
          height,
          borderRadius: 100,
          backgroundColor: cssColor(color),
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 10,
          cursor: "pointer",
        }}
      >
        <Textx text={label} color={MaterialColors.white} fontSize={22} />
        {trailing}
      </Bounce>
    </div>
  );
}
