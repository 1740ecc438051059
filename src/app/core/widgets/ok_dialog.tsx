import { Textx } from "@/app/core/widgets/textx";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface OkDialogProps {
  readonly title: string;
  readonly message: string;
  /** `dialog_ok_button` unless given. */
  readonly buttonText?: string;
  readonly onOk: () => void;
}

const systemBlue = 0xff007aff;

/** An alert in the iOS style with one button. */
export function OkDialog({ title, message, buttonText, onOk }: OkDialogProps) {
  const lt = useLt();
  return (
    <div
      style={{
        width: 270,
        borderRadius: 14,
        overflow: "hidden",
        textAlign: "center",
        background: "rgb(255 255 255 / 94%)",
      }}
    >
      <div style={{ padding: "19px 16px 15px", display: "flex", flexDirection: "column", gap: 4 }}>
        <Textx text={title} fontSize={16} color={MaterialColors.black} textAlign="center" />
        <Textx
          text={message}
          fontSize={14}
          fontWeight={600}
          color={MaterialColors.black}
          textAlign="center"
        />
      </div>
      <button
        type="button"
        onClick={onOk}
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
        <Textx text={buttonText ?? lt.dialog_ok_button} fontSize={16} fontWeight={700} color={systemBlue} />
      </button>
    </div>
  );
}
