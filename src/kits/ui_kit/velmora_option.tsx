import { type CSSProperties, type ReactNode, useState } from "react";

// An entry is a button for keyboards and screen readers, drawn only by its item.
const bare: CSSProperties = {
  display: "flex",
  margin: 0,
  padding: 0,
  border: 0,
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
};

export interface VelmoraOptionProps {
  readonly direction?: "horizontal" | "vertical";
  readonly crossAxisAlignment?: CSSProperties["alignItems"];
  readonly mainAxisAlignment?: CSSProperties["justifyContent"];
  /** "min" sizes the row to its items, "max" fills the parent. */
  readonly mainAxisSize?: "min" | "max";
  readonly initialIndex: number;
  readonly itemCount: number;
  readonly spacing: number;
  readonly itemBuilder: (index: number, isCurrent: boolean) => ReactNode;
  readonly onChanged?: (index: number) => void;
}

/** A row of items, one of them current; a tap anywhere on an entry, its gap included, selects it. */
export function VelmoraOption({
  direction = "horizontal",
  crossAxisAlignment = "center",
  mainAxisAlignment = "flex-start",
  mainAxisSize = "min",
  initialIndex,
  itemCount,
  spacing,
  itemBuilder,
  onChanged,
}: VelmoraOptionProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const isVerticalMode = direction === "vertical";
  const flex: CSSProperties = {
    display: mainAxisSize === "max" ? "flex" : "inline-flex",
    flexDirection: isVerticalMode ? "column" : "row",
    alignItems: crossAxisAlignment,
    justifyContent: mainAxisAlignment,
  };
  const changeIndex = (index: number) => {
    setCurrentIndex(index);
    onChanged?.(index);
  };
  const entries = Array.from({ length: itemCount }, (_, index) => {
    const isCurrent = index === currentIndex;
    const gap = spacing > 0 && index < itemCount - 1;
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions, not records
        key={index}
        type="button"
        aria-pressed={isCurrent}
        data-option-index={index}
        style={{ ...flex, ...bare }}
        onClick={() => changeIndex(index)}
      >
        <span style={{ display: "block", pointerEvents: "none" }}>{itemBuilder(index, isCurrent)}</span>
        {gap && (
          <span
            data-option-gap=""
            style={{
              display: "block",
              flexShrink: 0,
              width: spacing,
              height: isVerticalMode ? spacing : undefined,
            }}
          />
        )}
      </button>
    );
  });
  return <div style={flex}>{entries}</div>;
}
