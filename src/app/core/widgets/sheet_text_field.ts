import type { CSSProperties } from "react";

/** The look of the sheets' one-line-and-growing text fields: bare text on the card, no frame. */
export function sheetTextFieldStyle(lineHeight: number, maxLines: number): CSSProperties {
  return {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    resize: "none",
    border: 0,
    outline: "none",
    padding: 0,
    background: "transparent",
    fontFamily: "Roboto, sans-serif",
    fontSize: 17,
    fontWeight: 500,
    lineHeight: `${lineHeight}px`,
    maxHeight: lineHeight * maxLines,
  };
}
