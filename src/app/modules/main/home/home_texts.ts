import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { DoubleExtension, NumExtension } from "@/kits/utility_kit/number_extensions";
import { NumberHelper } from "@/kits/utility_kit/number_helper";
import { Translator } from "@/kits/utility_kit/translator";
import type { Lt } from "@/l10n/lt";

/** What a card shows of one remaining amount: the number to write and whether it is over the target. */
export interface RemainingText {
  readonly number: string;
  readonly over: boolean;
}

/** The calorie card decides "over" on the truncated number: −0.6 kcal shows 0 and "left". */
export function calorieRemaining(remaining: number): RemainingText {
  const whole = NumExtension.asInt(remaining);
  return { number: Translator.translate(NumberHelper.toPlusText(whole)), over: whole < 0 };
}

/** A macro card decides "over" on the real amount: −0.6 g shows 0g and "over". */
export function macroRemaining(remaining: number): RemainingText {
  const whole = NumExtension.asInt(remaining);
  return { number: Translator.translate(`${NumberHelper.toPlusText(whole)}g`), over: remaining < 0 };
}

/** A share as a ring draws it: 0 to 1; an undefined share (a target of 0) draws an empty ring. */
export function ringProgress(share: number): number {
  const limited = DoubleExtension.apply(share);
  return Number.isNaN(limited) ? 0 : limited;
}

/**
 * The title of a failed row, by its tag and then by whether it has a photo. A meal photo that never
 * reached the storage has no address, and still failed as a scan.
 */
export function errorTitle(lt: Lt, tag: string | null | undefined, photo: string | null | undefined): string {
  if (tag === "footsteps") return lt.home_logs_7;
  if (tag === "barcode") return lt.home_logs_8;
  if (tag === "label") return lt.home_logs_9;
  return photo || tag === "scan" ? lt.home_logs_10 : lt.home_logs_11;
}

/** A text hash of a log's field values: its row keeps its swipe state as long as the log is unchanged. */
export function rowKey(model: FoodIntakeModel): string {
  const text = JSON.stringify(model.source);
  let hash = 0;
  for (let index = 0; index < text.length; index += 1)
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return `log:${model.id}:${(hash >>> 0).toString(36)}`;
}

/** What a screen reader says of a ring's share: "22 % of goal". */
export function ringValueText(lt: Lt, share: number): string {
  return lt.home_a11y_1.replace("PERCENT_VALUE", Translator.translate(String(Math.round(share * 100))));
}

/** A log row as a screen reader says it: "Toast, 100 calories, 0 g protein, 15 g carbs, 2 g fat, 08:30". */
export function spokenLog(
  lt: Lt,
  log: { name: string; calories: number; protein: number; carbs: number; fats: number; time: string },
): string {
  const number = (value: number) => Translator.translate(String(value));
  const amounts =
    log.calories < 0
      ? lt.home_a11y_3.replace("CALORIE_COUNT", number(-log.calories))
      : lt.home_a11y_2
          .replace("CALORIE_COUNT", number(log.calories))
          .replace("PROTEIN_GRAMS", number(log.protein))
          .replace("CARB_GRAMS", number(log.carbs))
          .replace("FAT_GRAMS", number(log.fats));
  return [log.name, amounts, Translator.translate(log.time)].filter((part) => part !== "").join(", ");
}
