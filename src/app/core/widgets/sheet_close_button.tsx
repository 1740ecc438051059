/*
 * Draws a 44 pixel square button around a 26 pixel icon, pinned to the physical right edge, so it
 * stays there in right-to-left layouts too.
 */
import { SheetGlyphs } from "@/app/core/styles/sheet_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The black cross at the top right of a sheet; the sheet decides what closing means. */
export function SheetCloseButton({ onTap }: { onTap: () => void }) {
  // Read through the hook so that the label changes with the language while the button stays
  // mounted.
  const lt = useLt();
  return (
    <button
      type="button"
      aria-label={lt.a11y_1}
      onClick={onTap}
      style={{
        position: "absolute",
        top: 10,
        right: 10,
        zIndex: 2,
        width: 44,
        height: 44,
        display: "grid",
        placeItems: "center",
        border: 0,
        padding: 0,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <AppIcon icon={SheetGlyphs.close} size={26} color={MaterialColors.black} />
    </button>
  );
}
