// Holds the place of the pill button of the onboarding widgets until they reach this branch; same props.
import type { ReactNode } from "react";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import { type Argb, cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface RoundedButtonProps {
  readonly height: number;
  readonly label: string;
  readonly onTap: () => unknown;
  readonly color: Argb;
  readonly trailing?: ReactNode;
}

/** The app's pill-shaped primary button. */
export function RoundedButton({ height, label, onTap, color, trailing }: RoundedButtonProps) {
  return (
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
  );
}
