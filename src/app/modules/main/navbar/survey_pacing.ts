import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** The user chose to take the survey: the prompt never comes again. */
export const surveyIsShown = (): boolean => Settings.read(SettingsKeys.kSurveyIsShown);

/** The prompt came once, so it now comes every third log. */
export const surveyIsInitialShown = (): boolean => Settings.read(SettingsKeys.kSurveyIsInitialShown);

/** Saved logs counted since the prompt was last shown. */
export const surveyShowTimes = (): number => Settings.read(SettingsKeys.kSurveyIsShowTimes);

/**
 * Whether the prompt is due now: with the 5th saved log, then with every 3rd after each showing. A count
 * past the target (logs saved while a prompt was open that the app left without closing) is due as well.
 */
export function surveyIsDue(): boolean {
  return surveyShowTimes() >= (surveyIsInitialShown() ? 2 : 4);
}
