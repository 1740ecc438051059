/*
 * Lays out the home tab as a fixed header over one scrolling list, with the day's data read from
 * HomeController on every render. A day picked in the timeline goes to changeTimeline, and the
 * controller's selectedDay comes back down as the timeline's day. The summary cards get amounts
 * and ring values from the same controller, while taps on log rows are turned into positions
 * before the controller is called. The only thing this component does by itself is set the list's
 * first scroll position.
 */
import { useLayoutEffect, useRef } from "react";
import { showCalenderCloud } from "@/app/core/services/remote_settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useWatchedSettings } from "@/app/core/utils/use_watched_settings";
import { addButtonRoom } from "@/app/core/widgets/add_button_room";
import { AppImage } from "@/app/core/widgets/app_image";
import { HiddenHeading } from "@/app/core/widgets/hidden_heading";
import { useSizex } from "@/app/core/widgets/sizex";
import { HomeController, homeUpdateId } from "@/app/modules/main/home/home_controller";
import { ringProgress } from "@/app/modules/main/home/home_texts";
import { HomeTimeline } from "@/app/modules/main/home/timeline/home_timeline";
import { CalorieDetailsMeterCard } from "@/app/modules/main/home/widgets/calorie_details_meter_card";
import { FoodIntakeCards } from "@/app/modules/main/home/widgets/food_intake_cards";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { RemainingCalorieCard } from "@/app/modules/main/home/widgets/remaining_calorie_card";
import { StreakBadge } from "@/app/modules/main/home/widgets/streak_badge";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Declared outside the component, so each render hands the hook the same array instance.
 */
const watchedKeys = [SettingsKeys.kNormalUIRoid];
/** Without the calendar setting the list opens this far down, the timeline out of sight above. */
const timelineHeight = 80;

/**
 * With content-box sizing the status bar inset is added to the 70 pixels instead of being taken
 * out of them: an inset of 24 gives a header 94 high. The logo and the badge are therefore centred
 * in the 70 pixels below the inset.
 */
function TopBar() {
  const { statusBarPadding } = useSizex();
  // The theme may have no primary scaffold colour; white stands in, so cssColor gets a value
  // either way.
  const scaffold = useColorTheme().scaffoldColor.primary ?? MaterialColors.white;
  return (
    <header
      style={{
        height: 70,
        paddingTop: statusBarPadding,
        boxSizing: "content-box",
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${statusBarPadding}px 20px 0`,
        background: cssColor(scaffold),
      }}
    >
      <AppImage source="assets/icons/logo_brand.svg" width={38} height={38} />
      <StreakBadge />
    </header>
  );
}

/** The day's summary: calories left with their ring, then protein, carbohydrates and fat. */
function Summary({ home }: { home: HomeController }) {
  // The index given to each card must stay 1 for protein, 2 for carbohydrates and 3 for fat,
  // because the card sends it on to the edit-plan page. Changing the order on screen means moving
  // whole cards, not renumbering them. The remainingCrabs values feed the second, carbohydrate
  // card.
  const lt = useLt();
  return (
    <div style={{ height: 380 }}>
      <RemainingCalorieCard
        remaining={home.remainingCalories}
        progress={ringProgress(home.remainingCaloriePercentage)}
      />
      <div style={{ display: "flex", gap: 10, padding: "0 20px" }}>
        <CalorieDetailsMeterCard
          index={1}
          title={lt.home_2}
          ringLabel={lt.edit_plan_5}
          remaining={home.remainingProteins}
          progress={ringProgress(home.remainingProteinPercentage)}
          emoji="🍗"
          color={HomeColors.protein}
        />
        <CalorieDetailsMeterCard
          index={2}
          title={lt.home_3}
          ringLabel={lt.edit_plan_7}
          remaining={home.remainingCrabs}
          progress={ringProgress(home.remainingCrabsPercentage)}
          emoji="🍞"
          color={HomeColors.carbs}
        />
        <CalorieDetailsMeterCard
          index={3}
          title={lt.home_4}
          ringLabel={lt.edit_plan_9}
          remaining={home.remainingFats}
          progress={ringProgress(home.remainingFatsPercentage)}
          emoji="🧀"
          color={HomeColors.fat}
        />
      </div>
    </div>
  );
}

/** The home tab: the streak badge, the day timeline, what is left of the day's plan and its logs. */
export function HomeView() {
  const lt = useLt();
  // What the page shows of the day is read off this object while rendering, so a change inside the
  // controller reaches the screen only when the component renders again.
  const home = useController(HomeController, [homeUpdateId]);
  useWatchedSettings(watchedKeys);
  // The screen height sizes the spacer that ends the list: 30 percent of it, or the room for the
  // add button if that is larger. On a screen 800 high that is at least 240 pixels, which lets the
  // last log row scroll well up from the bottom edge.
  const { height, systemNavigationPadding } = useSizex();
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list does not appear at the top and
  // then jump. The empty dependency list limits it to mounting: later renders leave the user's own
  // scroll position alone.
  useLayoutEffect(() => {
    // The 80 pixels are the 5 pixel spacer, the 20 pixel weekday row and the 55 pixel day buttons,
    // so just the gap and thin line under the strip stay in view. Changing one of those heights
    // means changing timelineHeight too.
    if (list.current && !showCalenderCloud()) list.current.scrollTop = timelineHeight;
  }, []);
  // Rows report the log itself, and positionOf looks up its place at the moment of the tap, so no
  // row holds an index that goes stale when logs are added or removed.
  return (
    <section
      aria-label={lt.navbar_3}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <HiddenHeading text={lt.navbar_3} />
      <TopBar />
      <div ref={list} data-home-list="" style={{ flex: 1, overflowY: "auto", overscrollBehavior: "contain" }}>
        <div style={{ height: 5 }} />
        <HomeTimeline day={home.selectedDay} onChanged={(day) => void home.changeTimeline(day)} />
        <div style={{ height: 5 }} />
        <Summary home={home} />
        <FoodIntakeCards
          intakes={home.intakes}
          isToday={home.isValidDate}
          onEdit={(log) => home.editDetails(home.positionOf(log))}
          onDelete={(log) => void home.deleteLog(home.positionOf(log))}
          onOpen={(log) => void home.showDetails(home.positionOf(log))}
        />
        <div style={{ height: Math.max(height * 0.3, addButtonRoom(systemNavigationPadding)) }} />
      </div>
    </section>
  );
}
