import { resetCustomNutrition } from "@/app/core/utils/food_manager/custom_nutrition";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { AppPages } from "@/app/routes/app_pages";

const kHandOverMs = 500;

/** The questionnaire's end: own targets cleared, onboarding marked seen, then the main shell alone. */
export function finishOnboarding(): void {
  resetCustomNutrition();
  Settings.write(SettingsKeys.kSeen, true);
  setTimeout(() => void AppPages.toGo(), kHandOverMs);
}
