import { AddLogOpener } from "@/app/core/services/add_log_opener";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Log } from "@/kits/utility_kit/log";
import { truncate } from "@/kits/utility_kit/parse_number";
import { homeWidget } from "@/platform/home_widget/home_widget";
import type { WidgetNames } from "@/platform/home_widget/home_widget_bridge";
import { router } from "@/platform/router/app_router";

/** The widget's rows; the calorie label key ends in "_label", the others in "_title", as the widget reads them. */
const rows = [
  {
    label: "Calories",
    labelKey: "calories_label",
    valueKey: "calories_value",
    progressKey: "calories_progress",
  },
  { label: "Carbs", labelKey: "carbs_title", valueKey: "carbs_value", progressKey: "carbs_progress" },
  { label: "Protein", labelKey: "protein_title", valueKey: "protein_value", progressKey: "protein_progress" },
  { label: "Fat", labelKey: "fat_title", valueKey: "fat_value", progressKey: "fat_progress" },
] as const;

/** The twelve keys the widget reads, in the order one update writes them. */
export const widgetKeys: readonly string[] = [
  ...rows.map((row) => row.labelKey),
  ...rows.map((row) => row.valueKey),
  ...rows.map((row) => row.progressKey),
];

const nutritionWidget: WidgetNames = { androidName: "NutritionWidget", iOSName: "Sample" };

const tapDelayMs = 100;

interface Amounts {
  /** The target minus what was eaten; negative when over. */
  readonly left: number;
  /** What was eaten divided by the target. */
  readonly ratio: number;
}

/** Truncated toward zero; a value that is not finite stops the update. */
function whole(value: number): number {
  const truncated = truncate(value);
  if (truncated === null) throw new RangeError(`Unsupported operation: ${value} has no integer value`);
  return truncated + 0;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the home-screen widget shows, and what a tap on it does. */
export const WidgetService = {
  /**
   * Writes the twelve keys one after another, then asks for a redraw. Never fails: an error stops the
   * update where it happened, keys already written stay, no redraw is asked for.
   */
  async updateWidgetData(
    caloriesLeft: number,
    caloriesRatio: number,
    carbsLeft: number,
    carbsRatio: number,
    fatLeft: number,
    fatRatio: number,
    proteinLeft: number,
    proteinRatio: number,
  ): Promise<void> {
    const amounts: readonly Amounts[] = [
      { left: caloriesLeft, ratio: caloriesRatio },
      { left: carbsLeft, ratio: carbsRatio },
      { left: proteinLeft, ratio: proteinRatio },
      { left: fatLeft, ratio: fatRatio },
    ];
    const bridge = homeWidget();
    try {
      for (const [i, row] of rows.entries())
        await bridge.saveText(row.labelKey, `${row.label} ${amounts[i]!.left < 0 ? "over" : "left"}`);
      for (const [i, row] of rows.entries())
        await bridge.saveInteger(row.valueKey, whole(Math.abs(amounts[i]!.left)));
      // Capped from above only: burned calories can make a ratio negative.
      for (const [i, row] of rows.entries())
        await bridge.saveInteger(row.progressKey, whole(Math.min(amounts[i]!.ratio, 1) * 100));
      await bridge.updateWidget(nutritionWidget);
    } catch (error) {
      console.log(`Error updating widget: ${String(error)}`);
    }
  },

  /** Registers what a tap on the widget does. */
  async initPlatformState(): Promise<void> {
    await homeWidget().registerInteractivityCallback(WidgetService.interactivityCallback);
  },

  /**
   * A tap with an address, once onboarding is finished, opens the add-log chooser 100 ms later. Before the
   * main shell is there (the splash, a cold start) nothing can open it, and the tap is ignored.
   */
  async interactivityCallback(uri: URL | null): Promise<void> {
    Log.line("ACTION", uri?.href ?? "null");
    if (!uri || !Settings.read(SettingsKeys.kSeen)) return;
    await delay(tapDelayMs);
    if (!router.registry.isRegistered(AddLogOpener)) return;
    try {
      await router.registry.find(AddLogOpener).onLogClick();
    } catch (error) {
      Log.caught("HOME_WIDGET", error);
    }
  },
};
