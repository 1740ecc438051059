/*
 * Draws one tappable answer card with an emoji and a label. It holds no state: the parent passes
 * in whether the card is chosen, and a tap only calls back.
 */
import { Bounce } from "@/app/core/widgets/bounce";
import { Textx } from "@/app/core/widgets/textx";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface StartupSelectorProps {
  readonly emoji: string;
  readonly label: string;
  /**
   * Must come back changed from the parent after a tap, or the border stays as it was.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One option card; the chosen one has a black border. */
export function StartupSelector({ emoji, label, selected, onTap }: StartupSelectorProps) {
  // The unchosen card keeps a transparent 4 pixel border, so choosing it does not shift its
  // content.
  return (
    <div style={{ margin: "0 20px 15px" }} data-selector={selected ? "selected" : ""}>
      <Bounce
        onTap={onTap}
        style={{
          height: 75,
          boxSizing: "border-box",
          backgroundColor: "#ffffff",
          borderRadius: 16,
          border: `4px solid ${selected ? "#000000" : "transparent"}`,
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          cursor: "pointer",
        }}
      >
        <span style={{ fontSize: 22 }}>{emoji}</span>
        <span style={{ width: 15, flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <Textx text={label} color={MaterialColors.black} fontSize={18} fontWeight={700} />
        </span>
      </Bounce>
    </div>
  );
}
