import type { MacrosModel } from "@/app/core/utils/food_manager/macros_model";
import { Lt } from "@/l10n/lt";

/** The four presets; the index is what kMacroIndex stores. Built at every read for the current language. */
export function marcoList(): MacrosModel[] {
  return [
    { title: Lt.i.macros_title_1, protein: 30, carb: 40, fat: 30 },
    { title: Lt.i.macros_title_2, protein: 40, carb: 30, fat: 30 },
    { title: Lt.i.macros_title_3, protein: 25, carb: 15, fat: 60 },
    { title: Lt.i.macros_title_4, protein: 35, carb: 35, fat: 30 },
  ];
}
