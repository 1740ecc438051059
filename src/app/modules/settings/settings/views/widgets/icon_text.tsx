/*
 * Renders the rows and titled cards of a settings list from plain props, with no state of its own.
 * A card puts its title above a white rounded box and places whatever children it gets inside, so
 * the caller decides which rows it holds and in what order. A row passes its tap handler on to
 * Bounce, which wraps the whole row, so the badge, label and value share one tap target.
 */
import type { ReactNode } from "react";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import { SettingsIcons } from "@/app/modules/settings/settings/views/widgets/settings_icons";
import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";

const ink = 0xff1c1c1e;
const muted = 0xff8e8e93;
const badge = "#F2F2EE";

export interface IconTextProps {
  readonly label: string;
  readonly icon: IconGlyph;
  /**
   * Left undefined, no value cell is drawn. An empty string still counts as a value and takes up
   * its cell and gap.
   */
  readonly value?: string;
  /** Without it the row is inert. */
  readonly onTap?: () => void;
}

/** One settings row: the icon in a round badge, the label, the value and a chevron. */
export function IconText({ label, icon, value, onTap }: IconTextProps) {
  // The label asks for 80px before it grows, so without a value the contents need 34 + 80 + 20
  // plus two 12px gaps, 158px in all. When a long value pushes the sum past the row's width, the
  // last items wrap to a second line, 4px lower, and the height grows beyond 56.
  return (
    <Bounce onTap={onTap}>
      <div
        data-row={label}
        style={{
          minHeight: 56,
          boxSizing: "border-box",
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          gap: "4px 12px",
          padding: "8px 14px",
        }}
      >
        <span
          style={{
            width: 34,
            height: 34,
            borderRadius: 17,
            background: badge,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <AppIcon icon={icon} size={19} color={ink} />
        </span>
        <span style={{ flex: "1 1 80px", minWidth: 0 }}>
          <Textx text={label} fontSize={15} fontWeight={500} color={ink} maxLines={2} overflow="ellipsis" />
        </span>
        {value !== undefined && (
          <span style={{ maxWidth: "45%", minWidth: 0 }}>
            <Textx
              text={value}
              fontSize={13}
              fontWeight={500}
              color={muted}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        )}
        <AppIcon icon={SettingsIcons.chevronRight} size={20} color={muted} />
      </div>
    </Bounce>
  );
}

/** A card's title: small semi-bold grey text after one blank. */
export function IconTextTitle({ title }: { readonly title: string }) {
  return (
    <div style={{ padding: "0 4px 8px" }}>
      <Textx text={` ${title}`} fontSize={13} fontWeight={600} color={muted} />
    </div>
  );
}

/** A titled white card of rows, with a gap below it. */
export function IconTextWrap({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The hidden overflow clips the first and last row to the rounded corners.
  return (
    <section style={{ marginBottom: 20 }} aria-label={title}>
      <IconTextTitle title={title} />
      <div
        style={{
          background: "#FFFFFF",
          borderRadius: 16,
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        {children}
      </div>
    </section>
  );
}
