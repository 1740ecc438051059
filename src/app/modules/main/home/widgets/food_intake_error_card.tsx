/*
 * Draws the row shown in place of a food card when a log is marked invalid or could not be stored.
 * It keeps no state: the title is worked out from the props on each render, and both buttons only
 * call back to the parent. The log row that builds it binds those callbacks to its own log.
 */
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { Textx } from "@/app/core/widgets/textx";
import { errorTitle } from "@/app/modules/main/home/home_texts";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface FoodIntakeErrorCardProps {
  /**
   * Goes to `errorTitle` together with the photo to choose the title; it has no effect while
   * `unsaved` is true, which uses a fixed text.
   */
  readonly tag: string | null;
  /**
   * Null or an empty string drops the thumbnail and its veil, and the text column then fills the
   * freed width.
   */
  readonly photo: string | null;
  /** The log was not stored on the device, rather than not recognised. */
  readonly unsaved?: boolean;
  /**
   * The log row passes its edit callback here, so the card itself starts no recognition.
   */
  readonly onScanAgain: () => void;
  /**
   * Wired to the row's delete callback: closing asks for the log to be deleted, not just for the
   * card to be hidden.
   */
  readonly onClose: () => void;
}

/** A failed recognition or save: its photo under a red veil, why it failed, "Scan Again" and a close button. */
export function FoodIntakeErrorCard({
  tag,
  photo,
  unsaved = false,
  onScanAgain,
  onClose,
}: FoodIntakeErrorCardProps) {
  const lt = useLt();
  // `minWidth: 0` lets the text column shrink below its title's width, so a long title ends in an
  // ellipsis instead of pushing the close button out.
  return (
    <div
      data-failed=""
      style={{
        height: 110,
        boxSizing: "border-box",
        padding: "0 18px",
        display: "flex",
        alignItems: "center",
        gap: 14,
      }}
    >
      {photo && (
        <div
          style={{
            position: "relative",
            width: 70,
            height: 70,
            borderRadius: 12,
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          <AppImage source={photo} width={70} height={70} fit="cover" />
          <div
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(244, 67, 54, 0.6)",
              display: "grid",
              placeItems: "center",
            }}
          >
            <AppIcon icon={AppGlyphs.error} size={25} color={MaterialColors.white} />
          </div>
        </div>
      )}
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <Textx
          text={unsaved ? lt.home_logs_13 : errorTitle(lt, tag, photo)}
          fontSize={15}
          fontWeight={500}
          maxLines={1}
          overflow="ellipsis"
        />
        <div style={{ height: 13 }} />
        <Bounce onTap={onScanAgain} duration={130}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 10,
              padding: "6px 14px",
              borderRadius: 999,
              border: "1px solid #BDBDBD",
            }}
          >
            <AppIcon icon={AppGlyphs.refresh} size={20} color={MaterialColors.black} />
            <Textx text={lt.home_logs_12} fontSize={14} fontWeight={600} />
          </div>
        </Bounce>
      </div>
      <Bounce onTap={onClose} duration={130} label={lt.a11y_1}>
        <AppIcon icon={AppGlyphs.close} size={30} color={MaterialColors.black} />
      </Bounce>
    </div>
  );
}
