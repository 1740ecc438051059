import type { ReactNode } from "react";
import { Textx } from "@/app/core/widgets/textx";
import { MaterialColors } from "@/platform/theme/material_colors";

const systemBlue = 0xff007aff;

export interface CupertinoAlertProps {
  readonly title: string;
  /** The space between the title and the texts below it. */
  readonly gap: number;
  /** The texts under the title. */
  readonly children: ReactNode;
  /** The buttons, one below the other. */
  readonly actions: ReactNode;
}

/** An alert in the iOS style: title and texts, then its buttons across the whole width. */
export function CupertinoAlert({ title, gap, children, actions }: CupertinoAlertProps) {
  return (
    <div
      style={{
        width: 270,
        maxWidth: "100%",
        borderRadius: 14,
        overflow: "hidden",
        textAlign: "center",
        background: "rgb(255 255 255 / 94%)",
      }}
    >
      <div style={{ padding: "19px 16px 15px", display: "flex", flexDirection: "column", gap }}>
        <Textx modalTitle text={title} fontSize={16} color={MaterialColors.black} textAlign="center" />
        {children}
      </div>
      {actions}
    </div>
  );
}

export function CupertinoAlertButton({
  text,
  bold = false,
  onTap,
}: {
  readonly text: string;
  readonly bold?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        minHeight: 45,
        border: 0,
        borderTop: "0.5px solid rgb(60 60 67 / 29%)",
        background: "none",
        cursor: "pointer",
      }}
    >
      <Textx text={text} fontSize={16} fontWeight={bold ? 700 : 500} color={systemBlue} />
    </button>
  );
}
