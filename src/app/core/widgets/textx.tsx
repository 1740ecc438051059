import type { CSSProperties } from "react";
import { useModalTitleId } from "@/platform/router/modal_title";
import { type Argb, cssColor } from "@/platform/theme/argb";
import type { FontWeight } from "@/platform/theme/theme_data";

export type TextOverflow = "clip" | "ellipsis" | "visible";
export type TextDecoration = "none" | "underline" | "overline" | "lineThrough";

export interface TextxProps {
  readonly text: string;
  readonly color?: Argb;
  /** Bold unless given. */
  readonly fontWeight?: FontWeight;
  readonly maxLines?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontSize?: number;
  readonly letterSpacing?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Argb;
  /** For a label or a dialog's name to point at. */
  readonly id?: string;
  /** The title of the dialog or sheet it is drawn in, which takes its name from it. */
  readonly modalTitle?: boolean;
  /** A heading of this level for screen readers (the screen's own title is level 1). */
  readonly heading?: 1 | 2 | 3;
}

/** The app's font, bundled. */
const kDefaultFontFamily = "Roboto, sans-serif";

const decorations: Record<TextDecoration, string> = {
  none: "none",
  underline: "underline",
  overline: "overline",
  lineThrough: "line-through",
};

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || overflow === "visible") return {};
  if (maxLines === 1)
    return { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: overflow ?? "clip" };
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
  };
}

/**
 * The one text widget of the app. Sizes are CSS pixels and the browser's text inflation is off,
 * so the system's font-size setting never changes them.
 */
export function Textx(props: TextxProps) {
  const modalTitleId = useModalTitleId();
  const style: CSSProperties = {
    fontFamily: kDefaultFontFamily,
    fontWeight: props.fontWeight ?? 700,
    color: props.color === undefined ? undefined : cssColor(props.color),
    fontSize: props.fontSize === undefined ? undefined : `${props.fontSize}px`,
    lineHeight: props.height,
    letterSpacing: props.letterSpacing === undefined ? undefined : `${props.letterSpacing}px`,
    textAlign: props.textAlign,
    display: props.textAlign === undefined ? undefined : "block",
    textDecorationLine: props.decoration === undefined ? undefined : decorations[props.decoration],
    textDecorationColor: props.decorationColor === undefined ? undefined : cssColor(props.decorationColor),
    textSizeAdjust: "none",
    WebkitTextSizeAdjust: "none",
    ...lineLimit(props.maxLines, props.overflow),
  };
  const id = props.modalTitle ? modalTitleId : props.id;
  if (props.heading === undefined)
    return (
      <span id={id} style={style}>
        {props.text}
      </span>
    );
  const Heading = `h${props.heading}` as const;
  return (
    <Heading id={id} style={{ margin: 0, fontSize: "inherit", ...style }}>
      {props.text}
    </Heading>
  );
}
