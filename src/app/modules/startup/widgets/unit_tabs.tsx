/*
 * Draws a two-way unit switch whose choice lives in the parent. A tap passes the tab's index up,
 * and the black highlight moves only when the parent sends back a new selected index.
 */
import { useTapGesture } from "@/kits/ui_kit/use_tap_gesture";

/**
 * A plain div made into a tab by its role, focus stop and selected state.
 */
function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const gesture = useTapGesture({ onTap });
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      {...gesture}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 100,
        background: selected ? "#000000" : "transparent",
        color: selected ? "#ffffff" : "#000000",
        font: `700 ${selected ? 16.5 : 16}px Roboto, sans-serif`,
        cursor: "pointer",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {label}
    </div>
  );
}

/** Two unit tabs in a white rounded box; a tap reports the tab's index. */
export function UnitTabs(props: {
  /**
   * The labels also serve as React keys, so the two must differ.
   */
  labels: readonly [string, string];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Padding counts inside the 150 by 50 box, which leaves 140 by 40: each tab gets 70.
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        role="tablist"
        style={{
          width: 150,
          height: 50,
          boxSizing: "border-box",
          padding: 5,
          display: "flex",
          background: "#ffffff",
          borderRadius: 100,
          boxShadow: "0 2px 10px rgb(0 0 0 / 8%)",
        }}
      >
        {props.labels.map((label, index) => (
          <Tab
            key={label}
            label={label}
            selected={props.selected === index}
            onTap={() => props.onSelect(index)}
          />
        ))}
      </div>
    </div>
  );
}
