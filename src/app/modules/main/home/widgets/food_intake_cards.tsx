/*
 * Turns the day's entries into rows, or shows the empty state when there are none. An entry is a
 * stored log, an unsaved log wrapping its model, or a loading marker, which reaches the row as a
 * null model. The row actions pass through untouched to each row.
 */
import { Textx } from "@/app/core/widgets/textx";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { type HomeEntry, UnsavedLog } from "@/app/modules/main/home/home_controller";
import { rowKey } from "@/app/modules/main/home/home_texts";
import { FoodIntakeNullableWidget } from "@/app/modules/main/home/widgets/food_intake_nullable_widget";
import { ItemFoodLog, type RowActions } from "@/app/modules/main/home/widgets/item_food_log";
import { useLt } from "@/l10n/lt_scope";

export interface FoodIntakeCardsProps extends RowActions {
  readonly intakes: readonly HomeEntry[];
  readonly isToday: boolean;
}

/** Keys of the rows: a log's follows its values, so a row keeps its swipe state while rows come and go. */
function keysOf(intakes: readonly HomeEntry[]): string[] {
  // Counts how often each base key has come up. Three logs with the same base "a" get "a", "a#1"
  // and "a#2"; without the suffix React would see duplicate keys among siblings.
  const seen = new Map<string, number>();
  return intakes.map((entry) => {
    let base: string;
    if (entry instanceof FoodIntakeModel) base = rowKey(entry);
    else if (entry instanceof UnsavedLog) base = `unsaved:${entry.model.id}`;
    else base = `loading:${entry}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** The log section: its header, then the day's rows or the empty state. */
export function FoodIntakeCards({ intakes, isToday, ...actions }: FoodIntakeCardsProps) {
  const lt = useLt();
  // Built for the whole list at once, since a suffix depends on the entries before it; keys and
  // entries share their index.
  const keys = keysOf(intakes);
  return (
    <div>
      <div style={{ height: 16 }} />
      <div style={{ padding: "0 20px" }}>
        <Textx text={lt.home_logs_1} fontSize={16} />
      </div>
      <div style={{ height: 15 }} />
      {intakes.length === 0 ? (
        <FoodIntakeNullableWidget />
      ) : (
        <div style={{ padding: "0 20px" }}>
          {intakes.map((entry, index) => (
            <ItemFoodLog
              key={keys[index]}
              model={
                entry instanceof UnsavedLog ? entry.model : entry instanceof FoodIntakeModel ? entry : null
              }
              unsaved={entry instanceof UnsavedLog}
              isToday={isToday}
              {...actions}
            />
          ))}
        </div>
      )}
    </div>
  );
}
