import { getNotifications, type NotificationData } from "@/app/core/notifications/notification_data";
import { GetHive } from "@/app/core/utils/hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";

// Reads of the settings mirrored from the remote node "application", each with its reader default.

/** Asks for JSON only, following the schema the AI client puts in for {SCHEMA}. */
export const promptA =
  "Following the json schema and provide me only json. if not found return null.\nSchema: {SCHEMA}";
/** The photo question. */
export const promptB =
  "Estimate portion size and Give me total estimated accurate calories & macros of the food you see. Strictly answer me only in this json format. {SCHEMA}";
/** The nutrition-label question. */
export const promptC =
  "Scan the food label and provide me actual food nutrition facts depending on the label's data.";

/** The survey service's default address; the deployment's origin comes from its public configuration. */
export const defaultSurveyPath = "/surveys-public/nuvela";

export const openAiDescribeModelCloud = (): string => Settings.read(K.kOpenAiDescribeModel);
export const openAiLabelModelCloud = (): string => Settings.read(K.kOpenAiLabelModel);
export const openAiScanModelCloud = (): string => Settings.read(K.kOpenAiScanModel);
export const openAiDescribeSystemPromptCloud = (): string =>
  Settings.read(K.kOpenAiDescribeSystemPrompt, promptA);
export const openAiLabelUserPromptCloud = (): string => Settings.read(K.kOpenAiLabelUserPrompt, promptC);
export const openAiLabelSystemPromptCloud = (): string => Settings.read(K.kOpenAiLabelSystemPrompt, promptA);
export const openAiScanUserPromptCloud = (): string => Settings.read(K.kOpenAiScanUserPrompt);
export const openAiScanSystemPromptCloud = (): string => Settings.read(K.kOpenAiScanSystemPrompt, promptB);
export const termsLinkCloud = (): string => Settings.read(K.kTermsLinkRoid);
export const privacyLinkCloud = (): string => Settings.read(K.kPrivacyLinkRoid);
export const searchLengthCloud = (): number => Settings.read(K.kSearchLength);
export const madeInCountryCloud = (): string => Settings.read(K.kMadeInCountry);
export const notificationTitleCloud = (): string => Settings.read(K.kNotificationTitle);
export const notificationDescCloud = (): string => Settings.read(K.kNotificationDesc);
export const tipLinkCLoud = (): string => Settings.read(K.kTipLinkRoid);
export const forceUpdateCloud = (): boolean => Settings.read(K.kForceUpdate);
export const showLocalizationCloud = (): boolean => Settings.read(K.kShowLocalizationRoid);
export const hideUpdateCloud = (): boolean => Settings.read(K.kHideUpdate);
export const showCalenderCloud = (): boolean => Settings.read(K.kShowCalendar);
export const logIncrementValueCloud = (): number => Settings.read(K.kLogIncrementValue);
export const authShowingCountryCloud = (): string[] => [...Settings.read(K.kSignInSupportedCountriesRoid)];
export const isNormalUICloud = (): boolean => Settings.read(K.kNormalUIRoid);
/** The weekly messages, one list per day; unreadable text gives none. */
export const weekLyNotificationList = (): NotificationData[][] =>
  getNotifications(Settings.read(K.notifications));

/** Takes a value's "android" entry when it is a map, else the value itself; answers it only when it passes. */
export function platformBase<T>(value: unknown, wanted: (candidate: unknown) => candidate is T): T | null {
  const picked =
    value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)["android"]
      : value;
  return wanted(picked) ? picked : null;
}

const isText = (value: unknown): value is string => typeof value === "string";

/** The survey address: the remote object's "android" text, else the survey service's default address. */
export function surveyLink(surveyOrigin: string): string {
  return platformBase(GetHive.oo(), isText) ?? `${surveyOrigin.replace(/\/+$/, "")}${defaultSurveyPath}`;
}

/** Whether Google sign-in is offered in the user's country. */
export function isSignInSupportedCountry(): boolean {
  const countries = authShowingCountryCloud();
  if (countries.length === 0) return false;
  if (countries.includes("all")) return true;
  return countries.includes(Settings.read(K.kUserCountry));
}
