/*
 * Shows the add-log chooser as a bottom sheet and hands a tap on to the matching road. `show`
 * opens the sheet and passes its closer to `Chooser`, which wraps every action so that the sheet
 * closes before the action runs. The labels come from the localized texts and the actions from the
 * caller, so nothing here knows what a road does. `show` answers on closing, not when the started
 * road has ended.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { FrostedGlass } from "@/app/core/widgets/frosted_glass";
import { type CloseSheet, openOwnSheet } from "@/app/core/widgets/own_sheet";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";
import { useLt } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";
import { cssColor, withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The four ways to log, each started once the chooser has closed. */
export interface LogActions {
  /**
   * The chooser does not await these promises, so a road must deal with its own failures; `show`
   * does not report them.
   */
  readonly onExercise: () => Promise<void>;
  readonly onSaved: () => Promise<void>;
  readonly onScanner: () => Promise<void>;
  readonly onDescribe: () => Promise<void>;
}

const white75 = withOpacity(MaterialColors.white, 0.75);
const describeGrey = 0xff676c75;

/**
 * Shared by the tiles and the wide describe row. Both spread it first, then add their own height
 * and layout.
 */
const tileLook: CSSProperties = {
  background: cssColor(white75),
  borderRadius: 16,
  boxShadow: cssBoxShadow(Colorx.defaultShadow),
};

/**
 * One tile of the upper row. Each asks for 96 px and grows evenly, so three with two 12 px gaps
 * need 312 px (3 × 96 + 2 × 12); in a narrower row they wrap. `minWidth: 0` lets a tile get
 * smaller than its label, which is then cut with an ellipsis.
 */
function Tile({
  label,
  icon,
  size,
  onTap,
}: {
  /**
   * Also written to `data-choice`, so that mark changes with the language.
   */
  label: string;
  icon: IconGlyph | string;
  size: number;
  onTap: () => void;
}) {
  return (
    <Bounce onTap={onTap} duration={130} style={{ flex: "1 1 96px", minWidth: 0 }}>
      <div
        data-choice={label}
        style={{
          ...tileLook,
          height: 130,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 10,
          padding: "0 6px",
          overflow: "hidden",
        }}
      >
        <AppIcon icon={icon} size={size} color={MaterialColors.black} />
        <Textx
          text={label}
          fontSize={16}
          fontWeight={600}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </Bounce>
  );
}

function Chooser({ actions, close }: { actions: LogActions; close: CloseSheet }) {
  const lt = useLt();
  const { systemNavigationPadding } = useSizex();
  // Each choice closes the chooser first; a second tap while it closes starts nothing.
  const choose = (action: () => Promise<void>) => () => {
    // Logged before closing, so it names the route current at the tap; empty when there is none.
    console.log(`TERMINATED : ${router.currentRoute ?? ""}`);
    // `close()` is true only for the call that really closed the sheet, so of two quick taps the
    // first starts its road and the second gets false. Starting the action first would let a road
    // begin while the chooser is still up.
    if (close()) void action();
  };
  // The bottom padding adds the system navigation inset to a fixed 45 px: an inset of 24 gives 69.
  const frame = (children: ReactNode) => (
    <FrostedGlass tint={0.8} style={{ padding: `20px 20px ${30 + systemNavigationPadding + 15}px` }}>
      {children}
    </FrostedGlass>
  );
  return frame(
    <>
      <Textx modalTitle text={lt.scanner_bsd_log_1} color={MaterialColors.black} fontSize={20} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, marginTop: 30 }}>
        <Tile
          label={lt.scanner_bsd_log_2}
          icon="assets/icons/exercise.svg"
          size={40}
          onTap={choose(actions.onExercise)}
        />
        <Tile
          label={lt.scanner_bsd_log_3}
          icon={AppGlyphs.bookmarkOutlineRounded}
          size={35}
          onTap={choose(actions.onSaved)}
        />
        <Tile
          label={lt.scanner_bsd_log_4}
          icon="assets/icons/scan.svg"
          size={40}
          onTap={choose(actions.onScanner)}
        />
      </div>
      <Bounce onTap={choose(actions.onDescribe)} duration={130} style={{ marginTop: 12 }}>
        <div
          data-choice={lt.scanner_bsd_log_5}
          style={{
            ...tileLook,
            height: 70,
            display: "flex",
            alignItems: "center",
            gap: 16,
            padding: "0 20px",
          }}
        >
          <AppIcon icon="assets/icons/search.svg" size={25} color={MaterialColors.black} />
          <Textx text={lt.scanner_bsd_log_5} color={describeGrey} fontSize={16} />
        </div>
      </Bounce>
    </>,
  );
}

/** The add-log chooser: Exercise, Saved, Scan and Describe food. */
export const SelectLogSheet = {
  /** Answers when the chooser has closed. */
  show(actions: LogActions): Promise<void> {
    // The closer is handed over before the sheet has its key, so it works from a tap but answers
    // false if called while this element is being built.
    return openOwnSheet((close) => <Chooser actions={actions} close={close} />);
  },
};
