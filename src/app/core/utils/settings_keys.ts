/** The value type of a setting, named after the typed accessor that reads and writes it. */
export interface SettingValues {
  integer: number;
  real: number;
  truth: boolean;
  text: string;
  /** Box "myList". */
  textList: readonly string[];
  /** A JSON object kept as text; only "kSurveyLink". */
  object: Record<string, unknown> | null;
}

export type SettingKind = keyof SettingValues;

/** What a reader sees while the key was never written: a value, or the current value of another key. */
export type SettingFallback<K extends SettingKind> =
  { readonly value: SettingValues[K] } | { readonly sameAs: DefaultedSettingKey<K> };

export interface SettingKey<K extends SettingKind = SettingKind> {
  readonly name: string;
  readonly kind: K;
  /** Absent where every reader passes a default of its own. */
  readonly fallback?: SettingFallback<K>;
}

export interface DefaultedSettingKey<K extends SettingKind = SettingKind> extends SettingKey<K> {
  readonly fallback: SettingFallback<K>;
}

function key<K extends SettingKind>(name: string, kind: K, value: SettingValues[K]): DefaultedSettingKey<K> {
  return { name, kind, fallback: { value } };
}

function derived<K extends SettingKind>(
  name: string,
  kind: K,
  sameAs: DefaultedSettingKey<K>,
): DefaultedSettingKey<K> {
  return { name, kind, fallback: { sameAs } };
}

function open<K extends SettingKind>(name: string, kind: K): SettingKey<K> {
  return { name, kind };
}

/** Body weight in kilograms; pounds are stored as pounds x 0.45359237, truncated. */
const kWeight = key("kWeight", "integer", 60);
/** Target weight in kilograms (pounds converted as for "kWeight"). */
const kIdealWeight = derived("kIdealWeight", "integer", kWeight);
/** Height in centimetres; inches are stored as inches x 2.54. */
const kHeight = key("kHeight", "real", 180);

/**
 * Every settings key with its type and reader default. Screens, services and the remote-settings mirror
 * name keys only through this table.
 */
export const SettingsKeys = {
  // Profile and plan inputs, written by the onboarding questions and the profile.
  kWeight,
  /** The weight as entered, in the unit chosen at entry. */
  kWeightTemp: derived("kWeightTemp", "integer", kWeight),
  kIdealWeight,
  /** The target weight as entered, in the unit chosen at entry. */
  kIdealWeightTemp: derived("kIdealWeightTemp", "integer", kIdealWeight),
  /** Year of birth. */
  kBirthYear: key("kBirthYear", "integer", 2004),
  /** 1 female, 2 male, 3 other. */
  kGender: key("kGender", "integer", 1),
  /** 0 lose, 1 maintain, 2 gain, -1 none; the goal question reads it with -1. */
  kGoal: key("kGoal", "integer", 0),
  /** Index into the weekly-rate options; -1 none. */
  kTime: key("kTime", "integer", -1),
  /** Index into the activity options; -1 none; the workout question reads it with -1. */
  kWorkout: key("kWorkout", "integer", 0),
  /** Weight unit shown: 0 kg, 1 lb. */
  kKgLb: key("kKgLb", "integer", 0),
  /** Height unit shown: 0 cm, 1 feet and inches. */
  kCmFt: key("kCmFt", "integer", 0),
  kHeight,
  /** The height as entered (centimetres, or inches when "kCmFt" is 1). */
  kHeightTemp: derived("kHeightTemp", "real", kHeight),
  /** Index into the macro presets, 0 to 3. */
  kMacroIndex: key("kMacroIndex", "integer", 0),
  /** The last-diet answer; -1 none. */
  kLastHappiness: key("kLastHappiness", "integer", -1),
  /** Onboarding finished: the app starts on "/navbar" instead of "/welcome". */
  kSeen: key("kSeen", "truth", false),

  // Plan overrides of the edit-plan screen: readers pass the computed plan value; below 0 means none.
  kCustomCalories: open("kCustomCalories", "real"),
  kCustomProtein: open("kCustomProtein", "real"),
  kCustomCarbs: open("kCustomCarbs", "real"),
  kCustomFat: open("kCustomFat", "real"),

  // App and screen state.
  /** Index into the language list; 0 the device language. */
  kLanguage: key("kLanguage", "integer", 0),
  /** The device's country code from the IP lookup. */
  kUserCountry: key("kUserCountry", "text", "US"),
  /** Number of starts. */
  kAppLaunchNumber: key("kAppLaunchNumber", "integer", 0),
  /** First day of the home timeline, milliseconds since the epoch. */
  kTimelineStart: key("kTimelineStart", "integer", 0),
  /** Local midnight of the day of the last streak-score update, in milliseconds. */
  kScoreLastUpdateTime: key("kScoreLastUpdateTime", "integer", 0),
  /** Chosen weekly-chart type. */
  kChartOptionIndex: key("kChartOptionIndex", "integer", 0),
  /** Chosen scanner mode tab. */
  _kScannerTabIndex: key("_kScannerTabIndex", "integer", 0),
  /** Initial tab of the describe sheet; nothing writes it. */
  kLastDescribeIndex: key("kLastDescribeIndex", "integer", 0),
  /** History section of the describe sheet expanded. */
  kIsHistoryExpanded: key("kIsHistoryExpanded", "truth", false),
  /** Survey opportunities since the survey was last shown. */
  kSurveyIsShowTimes: key("kSurveyIsShowTimes", "integer", 0),
  /** The survey sheet was shown once. */
  kSurveyIsInitialShown: key("kSurveyIsInitialShown", "truth", false),
  /** The user opened the survey; never prompt again. */
  kSurveyIsShown: key("kSurveyIsShown", "truth", false),
  /** The app-icon tip was shown. */
  kShowedAppIcon: key("kShowedAppIcon", "truth", false),
  /** The user continued as guest; only watched. */
  kGuestMode: open("kGuestMode", "truth"),
  /** Signed-in user's display name. */
  kFirebaseUserName: key("kFirebaseUserName", "text", ""),
  /** Signed-in user's photo address. */
  kFirebaseUserPhotoUrl: key("kFirebaseUserPhotoUrl", "text", ""),
  /** The referral code the user entered. */
  kReferralCode: key("kReferralCode", "text", ""),
  /** Layout switch; nothing writes it, so it stays true. */
  kNormalUIRoid: key("kNormalUIRoid", "truth", true),
  /** Recently logged exercises, most recent first. */
  recent_exercise_burn_ids: key("recent_exercise_burn_ids", "textList", []),

  // Mirrored from the remote settings on every update; these are the reader defaults. The AI service key
  // is not among them: it stays on the server.
  /** Result limit of the food-server search; 0 or less switches the search off. */
  kSearchLength: key("kSearchLength", "integer", 0),
  /** Step of the log details' quantity stepper. */
  kLogIncrementValue: key("kLogIncrementValue", "real", 0.25),
  /** The store-update prompt cannot be dismissed. */
  kForceUpdate: key("kForceUpdate", "truth", false),
  /** No store-update prompt at all. */
  kHideUpdate: key("kHideUpdate", "truth", false),
  /** The home tab opens showing its week calendar. */
  kShowCalendar: key("kShowCalendar", "truth", true),
  /** Offer the language choice. */
  kShowLocalizationRoid: key("kShowLocalizationRoid", "truth", false),
  /** Sign-in offered; only watched. */
  kShowLogin: open("kShowLogin", "truth"),
  /** Footer of the settings page; each backslash-n becomes a line break. */
  kMadeInCountry: key("kMadeInCountry", "text", ""),
  /** Privacy-policy address. */
  kPrivacyLinkRoid: key("kPrivacyLinkRoid", "text", ""),
  /** Terms-of-use address. */
  kTermsLinkRoid: key("kTermsLinkRoid", "text", ""),
  /** Address of the tip video; empty counts as tip already shown. */
  kTipLinkRoid: key("kTipLinkRoid", "text", ""),
  /** Daily reminder title. */
  kNotificationTitle: key("kNotificationTitle", "text", ""),
  /** Daily reminder text. */
  kNotificationDesc: key("kNotificationDesc", "text", ""),
  /** JSON object of the weekly message lists. */
  notifications: key("notifications", "text", ""),
  /** Survey addresses by platform. */
  kSurveyLink: key("kSurveyLink", "object", {}),
  /** Model for meal photos. */
  kOpenAiScanModel: key("kOpenAiScanModel", "text", "gpt-4o"),
  /** Model for nutrition labels. */
  kOpenAiLabelModel: key("kOpenAiLabelModel", "text", "gpt-4o"),
  /** Model for typed descriptions. */
  kOpenAiDescribeModel: key("kOpenAiDescribeModel", "text", "gpt-4o-mini"),
  /** Photo system prompt; the recognition passes its built-in prompt as default. */
  kOpenAiScanSystemPrompt: open("kOpenAiScanSystemPrompt", "text"),
  /** Photo user prompt when none is given. */
  kOpenAiScanUserPrompt: key("kOpenAiScanUserPrompt", "text", ""),
  /** Label system prompt; the recognition passes its built-in prompt as default. */
  kOpenAiLabelSystemPrompt: open("kOpenAiLabelSystemPrompt", "text"),
  /** Label user prompt; the recognition passes its built-in prompt as default. */
  kOpenAiLabelUserPrompt: open("kOpenAiLabelUserPrompt", "text"),
  /** Description system prompt; the recognition passes its built-in prompt as default. */
  kOpenAiDescribeSystemPrompt: open("kOpenAiDescribeSystemPrompt", "text"),
  /** Mirrored only; nothing reads it. */
  kOpenAiDescribeUserPrompt: open("kOpenAiDescribeUserPrompt", "text"),
  /** Sign-in countries: empty means nowhere, "all" everywhere, else the list must hold "kUserCountry". */
  kSignInSupportedCountriesRoid: key("kSignInSupportedCountriesRoid", "textList", []),

  /** The weight in kilograms recorded on a day, under the day's date text (2026-3-5). */
  dayWeight(dateText: string): DefaultedSettingKey<"integer"> {
    return key(dateText, "integer", 0);
  },

  /** A document-store collection kept as the JSON text of the whole collection. */
  collection(path: string): DefaultedSettingKey<"text"> {
    return key(path, "text", "{}");
  },
} as const;
