/*
 * Lays out one scrolling page: a pinned toolbar, the streak number with its picture, and the
 * calendar. The number and the marked days come from separate sources, the score hook and the
 * streak controller, and each part renders again on its own source's changes. The page itself only
 * looks up the controller and hands it to the calendar, which does the subscribing.
 */
import type { CSSProperties } from "react";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { Calender } from "@/app/modules/main/streak/calender";
import { StreakController } from "@/app/modules/main/streak/streak_controller";
import { useScore } from "@/app/modules/main/streak/use_score";
import { AppPages } from "@/app/routes/app_pages";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * The height of toolbar and picture together, without the status bar: the picture gets 250 - 56 =
 * 194.
 */
const expandedHeight = 250;
const toolbarHeight = 56;
/**
 * The same green as the calendar's `markGreen`, written as CSS text; a change to one needs the
 * other to keep them matching.
 */
const outlineGreen = "#55830A";

/**
 * The stroke is centred on the digits' edge. Painting it before the fill lets the white cover its
 * inner half, so 2.5 of the 5 pixels show outside and the digits keep their full weight.
 */
const streakNumber: CSSProperties = {
  fontFamily: "Roboto, sans-serif",
  fontSize: 90,
  lineHeight: 1,
  fontWeight: 900,
  color: "#FFFFFF",
  WebkitTextStroke: `5px ${outlineGreen}`,
  paintOrder: "stroke fill",
  textSizeAdjust: "none",
};

/** The header's picture: the streak in large outlined digits and the fire. */
function StreakHeader() {
  const lt = useLt();
  // Read in the header rather than in the page, so a new score does not render the calendar again.
  const score = useScore();
  return (
    <div
      style={{
        height: expandedHeight - toolbarHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "0 30px",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <span data-streak-value={score} style={streakNumber}>
          {score}
        </span>
        <Textx text={lt.streak_1} fontSize={20} />
      </div>
      <AppImage source="assets/icons/fire.png" width={100} height={100} />
    </div>
  );
}

/** The streak page: the streak in a collapsing header over the month calendar of logged days. */
export function StreakView() {
  const lt = useLt();
  // The lookup needs a registered controller. `StreakBinding` leaves an existing one in place, so
  // marks made through it show here, and otherwise registers one to be made on demand.
  const controller = useController(StreakController);
  // The status bar's padding comes on top of the toolbar's 56 because of `content-box`: with 24
  // the header is 80 high. The spacer under the calendar takes 30% of the height, 240 for 800.
  const { height, statusBarPadding } = useSizex();
  const scaffold = cssColor(useColorTheme().scaffoldColor.primary ?? MaterialColors.white);
  // The section is the scroll container that the sticky header pins to. The header's `zIndex`
  // matters because the calendar's arrows are positioned and come later, so they would otherwise
  // be painted over it while scrolling.
  return (
    <AnnotatedRegionx>
      <section
        aria-label={lt.streak_2}
        style={{ position: "absolute", inset: 0, overflowY: "auto", background: scaffold }}
      >
        {/* The toolbar stays pinned while the picture below it scrolls away under it. */}
        <header
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            height: toolbarHeight,
            boxSizing: "content-box",
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: `${statusBarPadding}px 12px 0`,
            background: scaffold,
          }}
        >
          <Bounce onTap={() => AppPages.terminate()} duration={130} label={lt.a11y_2}>
            <div style={{ width: 40, height: 40, display: "grid", placeItems: "center" }}>
              <AppIcon icon="assets/icons/arrow-back.svg" size={20} />
            </div>
          </Bounce>
          <h1 style={{ margin: 0 }}>
            <Textx text={lt.streak_2} fontSize={20} />
          </h1>
        </header>
        <StreakHeader />
        <div style={{ padding: "0 20px" }}>
          <h2 style={{ margin: "10px 0" }}>
            <Textx text={lt.streak_3} fontSize={20} />
          </h2>
          <Calender controller={controller} />
          <div style={{ height: height * 0.3 }} />
        </div>
      </section>
    </AnnotatedRegionx>
  );
}
