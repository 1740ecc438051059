import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { Controller } from "@/platform/router/controller";

/** The macro page keeps its choice in the settings; the controller holds nothing. */
export class MacroController extends Controller {}

/** Picks preset `index` (0 to 3) and recomputes the plan with it; the home tab hears of it. */
export function chooseMacroPreset(index: number): void {
  Settings.write(SettingsKeys.kMacroIndex, index);
  ResultWidgets.hapticLight();
  FoodManager.instance.notify();
}
