import { Textx } from "@/app/core/widgets/textx";
import { type Argb, cssColor, withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

export type SnackbarKind = "error" | "success";

const looks: Record<SnackbarKind, { background: Argb; accent: Argb }> = {
  error: { background: 0xfffff2f1, accent: MaterialColors.redAccent200 },
  success: { background: 0xffeaf7ee, accent: 0xff3ebe61 },
};

/**
 * The floating bar of an error or success message, below the status bar. It offers nothing to tap,
 * so taps reach the screen under it (a back arrow there closes the bar first, then the page).
 */
export function ResultSnackbar({ kind, message }: { kind: SnackbarKind; message: string }) {
  const { background, accent } = looks[kind];
  return (
    <div style={{ padding: "calc(env(safe-area-inset-top, 0px) + 16px) 16px 16px", pointerEvents: "none" }}>
      <div
        data-snackbar={kind}
        style={{
          height: 66,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 12px",
          background: cssColor(background),
          border: `1px solid ${cssColor(accent)}`,
          borderRadius: 15,
          boxShadow: `0 5px 5px 1px ${cssColor(withOpacity(accent, 0.3))}`,
        }}
      >
        <Textx
          text={message}
          color={MaterialColors.black}
          fontSize={17.5}
          maxLines={2}
          overflow="ellipsis"
          textAlign="center"
        />
      </div>
    </div>
  );
}
