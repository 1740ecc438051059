import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { kDeleteShortcut } from "@/app/core/widgets/delete_key";
import { SwipeActionRow } from "@/app/core/widgets/swipe_action_row";
import { Textx } from "@/app/core/widgets/textx";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { FoodIntakeCard } from "@/app/modules/main/home/widgets/food_intake_card";
import { FoodIntakeErrorCard } from "@/app/modules/main/home/widgets/food_intake_error_card";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { ItemLoading } from "@/app/modules/main/home/widgets/item_loading";
import { TimeExtension } from "@/kits/utility_kit/date_extension";
import { NumExtension } from "@/kits/utility_kit/number_extensions";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * What a row hands back to the home controller, each naming the row's log: the list may have changed
 * since the row was drawn, so a position could name a neighbour.
 */
export interface RowActions {
  readonly onEdit: (log: FoodIntakeModel) => void;
  readonly onDelete: (log: FoodIntakeModel) => void;
  readonly onOpen: (log: FoodIntakeModel) => void;
}

export interface ItemFoodLogProps extends RowActions {
  /** Nothing for the placeholder of a log in progress. */
  readonly model: FoodIntakeModel | null;
  /** The device refused to store the log: it shows as failed, whatever it holds. */
  readonly unsaved?: boolean;
  readonly isToday: boolean;
}

const rowBox = {
  background: "#FFFFFF",
  borderRadius: 16,
  boxShadow: cssBoxShadow(Colorx.defaultShadow),
  marginBottom: 10,
} as const;

function DeleteAction() {
  const lt = useLt();
  return (
    <>
      <AppIcon icon={AppGlyphs.delete} size={24} color={MaterialColors.white} />
      <Textx text={lt.home_logs_4} fontSize={14} fontWeight={600} color={MaterialColors.white} />
    </>
  );
}

function LogContent({
  model,
  onEdit,
  onDelete,
  onOpen,
  unsaved = false,
  isToday,
}: ItemFoodLogProps & { model: FoodIntakeModel }) {
  if (model.invalid === true || unsaved)
    return (
      <FoodIntakeErrorCard
        tag={model.tag}
        photo={model.photo}
        unsaved={unsaved}
        onScanAgain={() => onEdit(model)}
        onClose={() => onDelete(model)}
      />
    );
  const isExercise = model.calories < 0;
  const card = (
    <FoodIntakeCard
      photo={model.photo}
      name={model.name ?? ""}
      time={TimeExtension.toDate(model.timeMills)}
      calories={NumExtension.asInt(model.calories)}
      protein={NumExtension.asInt(model.protein)}
      carbs={NumExtension.asInt(model.carbs)}
      fats={NumExtension.asInt(model.fats)}
      isExercise={isExercise}
    />
  );
  // Only today's rows swipe away, so only they take the Delete key.
  const shortcut = isToday ? kDeleteShortcut : undefined;
  // An exercise has no details to open; today's still takes the focus, for the Delete key.
  if (isExercise)
    return shortcut ? (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the row's one focus stop, for its Delete key
      <article aria-label={model.name ?? ""} tabIndex={0} aria-keyshortcuts={shortcut}>
        {card}
      </article>
    ) : (
      card
    );
  return (
    <Bounce onTap={() => onOpen(model)} duration={130} keyShortcuts={shortcut}>
      {card}
    </Bounce>
  );
}

/**
 * One row of the day's list: a placeholder, a log or a failed recognition. Only today's rows swipe
 * away; the placeholder neither taps nor swipes.
 */
export function ItemFoodLog(props: ItemFoodLogProps) {
  const { model } = props;
  if (!model)
    return (
      <div data-placeholder="" style={rowBox}>
        <ItemLoading />
      </div>
    );
  const content = <LogContent {...props} model={model} />;
  const marks = { "data-log": model.id, "data-tag": model.tag ?? "" };
  if (!props.isToday)
    return (
      <div {...marks} style={rowBox}>
        {content}
      </div>
    );
  return (
    <div {...marks}>
      <SwipeActionRow
        action={<DeleteAction />}
        actionColor={cssColor(HomeColors.delete)}
        onAction={() => props.onDelete(model)}
        style={rowBox}
      >
        {content}
      </SwipeActionRow>
    </div>
  );
}
