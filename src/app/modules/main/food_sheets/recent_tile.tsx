/*
 * Renders one stored food as a card with its name, calories and macros, and turns gestures on it
 * into calls to the caller. The card keeps no state of its own: whether the food is saved comes in
 * as a prop, and logging, bookmarking and removal are all carried out by the callbacks. The text
 * lines are built by two plain functions that work from the food alone.
 */
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { SheetGlyphs } from "@/app/core/styles/sheet_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { kDeleteShortcut } from "@/app/core/widgets/delete_key";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { SwipeToDelete } from "@/app/modules/main/food_sheets/swipe_to_delete";
import { NumExtension } from "@/kits/utility_kit/number_extensions";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Alpha byte first, so ff makes both colours opaque; the badge colour passes through cssColor
 * because it is used in an inline style.
 */
const muted = 0xff676c75;
const badgeGreen = 0xffdcf5c4;
/** The bookmark button: its icon and padding. */
const kBookmarkBox = 34;

/** "🔥 250", or "🔥 Zero Calories" when the whole number is 0. */
export function calorieLine(food: FoodIntakeModel): string {
  // The zero test below looks at the converted number, not the stored one, so a food of 0.3 kcal
  // also reads "Zero Calories".
  const calories = NumExtension.asInt(food.calories);
  return `🔥 ${calories === 0 ? "Zero Calories" : calories}`;
}

/** "🍗 12g", "🍞 30g", "🧀 9g": the totals for all portions. */
export function macroTexts(food: FoodIntakeModel): readonly string[] {
  const grams = (value: number) => `${NumExtension.asInt(value)}g`;
  // The tile uses the first two code units of each text as its React key. Each of these emoji
  // takes exactly two, so the keys stay distinct even when the gram figures are equal; a new entry
  // needs a different emoji at its start.
  return [`🍗 ${grams(food.protein)}`, `🍞 ${grams(food.carbs)}`, `🧀 ${grams(food.fats)}`];
}

export interface RecentTileProps {
  readonly food: FoodIntakeModel;
  /**
   * Chooses the filled or outlined icon, the button's label and its pressed state. It changes only
   * when the caller renders the tile again.
   */
  readonly saved: boolean;
  readonly log: () => void;
  /**
   * Called for saving and unsaving alike; the caller has to work out which of the two is meant.
   */
  readonly bookmark: () => void;
  /** Answers whether the food was removed. */
  readonly remove: () => Promise<boolean>;
}

/**
 * A food of the describe and saved-foods sheets: a tap logs it again, its bookmark icon saves or
 * unsaves it, and a swipe toward the start edge deletes it.
 */
export function RecentTile({ food, saved, log, bookmark, remove }: RecentTileProps) {
  const lt = useLt();
  const { width } = useSizex();
  // The tile is 40 narrower than the width from useSizex, so 390 gives 350, and never negative.
  // The bookmark button is a sibling of the tappable card, not a child, and is placed by sums that
  // must follow the card's layout: 16 padding + 32 badge + 10 gap puts its top at 58, over the
  // empty span that reserves its place. Its 26 icon with 4 padding on each side fills the 34 box.
  return (
    <div data-recent-tile={food.id} style={{ width: Math.max(0, width - 40), marginBottom: 12 }}>
      <SwipeToDelete label={lt.scanner_search_6} onDelete={remove}>
        <div style={{ position: "relative" }}>
          <Bounce onTap={log} duration={130} keyShortcuts={kDeleteShortcut}>
            <div
              style={{
                display: "flex",
                gap: 12,
                padding: 16,
                borderRadius: 24,
                background: "#ffffff",
                boxShadow: cssBoxShadow(Colorx.defaultShadow),
              }}
            >
              <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
                <Textx text={food.name ?? ""} fontSize={17} maxLines={3} overflow="ellipsis" />
                <Textx text={calorieLine(food)} fontSize={15} fontWeight={600} />
                <div style={{ display: "flex", gap: 12, flexWrap: "wrap" }}>
                  {macroTexts(food).map((text) => (
                    <Textx key={text.slice(0, 2)} text={text} fontSize={13} fontWeight={600} color={muted} />
                  ))}
                </div>
              </div>
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
                <span
                  aria-hidden="true"
                  style={{
                    width: 32,
                    height: 32,
                    borderRadius: "50%",
                    display: "grid",
                    placeItems: "center",
                    background: cssColor(badgeGreen),
                  }}
                >
                  <AppIcon icon={AppGlyphs.add} size={20} color={MaterialColors.black} />
                </span>
                {/* The bookmark's place; the button itself lies over it, outside the row's own button. */}
                <span style={{ width: kBookmarkBox, height: kBookmarkBox }} />
              </div>
            </div>
          </Bounce>
          <button
            type="button"
            aria-label={saved ? lt.a11y_21 : lt.a11y_22}
            aria-pressed={saved}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              // Together with the pointer-down handler, this keeps a press on the bookmark from
              // bubbling up to the elements around it, among them the swipe wrapper.
              event.stopPropagation();
              bookmark();
            }}
            style={{
              position: "absolute",
              top: 16 + 32 + 10,
              insetInlineEnd: 16,
              width: kBookmarkBox,
              height: kBookmarkBox,
              border: 0,
              padding: 4,
              background: "transparent",
              lineHeight: 0,
            }}
          >
            <AppIcon
              icon={saved ? SheetGlyphs.bookmarkRounded : AppGlyphs.bookmarkOutlineRounded}
              size={26}
              color={MaterialColors.black}
            />
          </button>
        </div>
      </SwipeToDelete>
    </div>
  );
}
