/*
 * Gives the screens their texts: each getter passes its own key to the shared message lookup and
 * returns what that finds for the current locale. The accessor stores neither text nor locale, so
 * one instance goes on working across a language switch and simply answers differently after it. A
 * switch goes through load, which fetches the message table and the date names side by side and
 * lets the lookup make the locale current; reads before the first load use en_US. Keys without a
 * getter are kept in a separate list that serves only to complete the metadata map.
 */
import type { AppLocale } from "@/app/core/localizations/app_locale";
import { localeNameOf } from "@/app/core/localizations/locale_name";
import { loadDateLocale } from "@/app/core/utils/date_locales";
import { englishMessages, type MessageKey } from "@/l10n/message_table";
import { Messages } from "@/l10n/messages";

/**
 * Asks the lookup on each call and keeps nothing, which is what lets an old accessor follow a
 * language switch. The lookup tries the overrides first, then the table of the locale, then the
 * English text, so a key missing from a translation still gets an answer. The MessageKey parameter
 * makes a misspelt key in a getter a compile error.
 */
function text(key: MessageKey): string {
  return Messages.lookup.message(key);
}

/** Keys of the message tables that no screen reads: they have no getter and are never shown. */
const unreadKeys = [
  "health_burned_1",
  "health_burned_2",
  "health_burned_3",
  "health_burned_4",
  "health_burned_5",
  "health_footsteps_1",
  "health_footsteps_2",
  "health_footsteps_friday",
  "health_footsteps_monday",
  "health_footsteps_saturday",
  "health_footsteps_sunday",
  "health_footsteps_thursday",
  "health_footsteps_tuesday",
  "health_footsteps_wednesday",
  "recipe_data_",
  "result_graph_button",
  "result_graph_text_1",
  "result_graph_text_2",
  "result_graph_title",
  "scanner_bsd_error_1",
  "scanner_bsd_error_2",
  "scanner_bsd_error_3",
  "scanner_exercise_3",
  "scanner_search_4",
  "settings_button_3",
  "settings_button_5",
  "settings_button_6",
  "settings_button_7",
  "streak_chart_1",
  "streak_chart_2",
  "streak_chart_3",
  "streak_chart_4",
  "streak_chart_5",
  "streak_chart_6",
] as const;

/**
 * Undefined until _metadata is first read; from then on the same map is handed out, so callers may
 * compare it by identity.
 */
let metadata: ReadonlyMap<string, readonly string[]> | undefined;

/**
 * The message accessor: one getter per message key, answering in the current language with the English
 * text as default. What a getter answers depends only on the current locale, so every instance is alike and
 * code outside the screen tree reads `Lt.i`.
 */
export class Lt {
  /**
   * Built while the class is being evaluated, before load can be called. Nothing is read from the
   * lookup until a getter runs, so creating it this early can't fix it to one language.
   */
  static readonly i = new Lt();

  /**
   * The argument names of each message by key, one entry for every key of the tables, read or not.
   * No message takes arguments, so every list is empty; built at first use and never changed.
   */
  static get _metadata(): ReadonlyMap<string, readonly string[]> {
    // One frozen list serves every entry, so a caller that tried to push to it would get an error
    // rather than change the answer for all 281 keys.
    const none: readonly string[] = Object.freeze([]);
    // The two key lists must not overlap: 247 English keys and 34 unread ones give 281 entries,
    // and a key in both would be stored once. Only the first read builds the map, since the
    // assignment is skipped once it is set.
    metadata ??= new Map([...Object.keys(englishMessages), ...unreadKeys].map((key) => [key, none]));
    return metadata;
  }

  /**
   * Installs the locale's table, makes the locale current and answers a new accessor. `onSwitch` runs
   * as the locale becomes current, before the screens draw in it.
   */
  static async load(locale: AppLocale, onSwitch?: () => void): Promise<Lt> {
    // Both loads below take this one name, so messages and dates are asked for in the same locale.
    const name = localeNameOf(locale);
    // The date names come with the messages, so screens drawn in the new language name their days in it too.
    const dates = loadDateLocale(name).catch((error: unknown) => console.warn(`DATES: ${String(error)}`));
    // The date load is already under way here, so the two run side by side, and the lookup waits
    // for both before it makes the locale current. A failed date load has been turned into a
    // warning by then, so it does not stop the switch; left as a rejection, it would end the
    // lookup's wait before the locale changed. When another load starts before this one is done,
    // the lookup drops this one: it does not make its locale current and does not call onSwitch.
    await Messages.lookup.load(name, dates, onSwitch);
    // The new accessor is not bound to the requested locale. If a load of one language is
    // overtaken by a load of another, the first call still resolves, and its accessor answers in
    // whichever locale is current when it is read.
    return new Lt();
  }

  /**
   * The getters from here on share one pattern: the getter's name is also the key it passes. A new
   * one needs an entry of the same name in the English table, and the test's counts of 247 and 281
   * both rise with it; giving a getter to a key from unreadKeys means moving the key out of that
   * list, and then only the 247 rises.
   */
  get a11y_1(): string {
    return text("a11y_1");
  }

  /**
   * The getters are sorted by name character by character, not by number, so a11y_10 to a11y_19
   * stand before a11y_2.
   */
  get a11y_10(): string {
    return text("a11y_10");
  }

  get a11y_11(): string {
    return text("a11y_11");
  }

  get a11y_12(): string {
    return text("a11y_12");
  }

  get a11y_13(): string {
    return text("a11y_13");
  }

  get a11y_14(): string {
    return text("a11y_14");
  }

  get a11y_15(): string {
    return text("a11y_15");
  }

  get a11y_16(): string {
    return text("a11y_16");
  }

  get a11y_17(): string {
    return text("a11y_17");
  }

  get a11y_18(): string {
    return text("a11y_18");
  }

  get a11y_19(): string {
    return text("a11y_19");
  }

  get a11y_2(): string {
    return text("a11y_2");
  }

  get a11y_20(): string {
    return text("a11y_20");
  }

  get a11y_21(): string {
    return text("a11y_21");
  }

  get a11y_22(): string {
    return text("a11y_22");
  }

  get a11y_23(): string {
    return text("a11y_23");
  }

  get a11y_24(): string {
    return text("a11y_24");
  }

  get a11y_25(): string {
    return text("a11y_25");
  }

  get a11y_26(): string {
    return text("a11y_26");
  }

  get a11y_27(): string {
    return text("a11y_27");
  }

  get a11y_3(): string {
    return text("a11y_3");
  }

  get a11y_4(): string {
    return text("a11y_4");
  }

  get a11y_5(): string {
    return text("a11y_5");
  }

  get a11y_6(): string {
    return text("a11y_6");
  }

  get a11y_7(): string {
    return text("a11y_7");
  }

  get a11y_8(): string {
    return text("a11y_8");
  }

  get a11y_9(): string {
    return text("a11y_9");
  }

  get app_icon_button(): string {
    return text("app_icon_button");
  }

  /**
   * The English text opens with the arrow U+27A1 followed by U+FE0F, which asks for the emoji
   * form. The test compares exact code units, so an editor that strips the invisible second one
   * breaks it.
   */
  get app_icon_title(): string {
    return text("app_icon_title");
  }

  /**
   * Several keys share one English text: twelve read "Next" and six read "Save". Keeping the keys
   * separate lets a translation or an override word one screen without touching the others.
   */
  get birthday_button_next(): string {
    return text("birthday_button_next");
  }

  get birthday_button_save(): string {
    return text("birthday_button_save");
  }

  get birthday_title(): string {
    return text("birthday_title");
  }

  get delete_account_1(): string {
    return text("delete_account_1");
  }

  get dialog_ok_button(): string {
    return text("dialog_ok_button");
  }

  get edit_plan_1(): string {
    return text("edit_plan_1");
  }

  get edit_plan_10(): string {
    return text("edit_plan_10");
  }

  /**
   * The sparkles sign U+2728 at the end is part of the English text, so a view need not add its
   * own.
   */
  get edit_plan_11(): string {
    return text("edit_plan_11");
  }

  get edit_plan_12(): string {
    return text("edit_plan_12");
  }

  get edit_plan_2(): string {
    return text("edit_plan_2");
  }

  get edit_plan_3(): string {
    return text("edit_plan_3");
  }

  get edit_plan_4(): string {
    return text("edit_plan_4");
  }

  get edit_plan_5(): string {
    return text("edit_plan_5");
  }

  get edit_plan_6(): string {
    return text("edit_plan_6");
  }

  get edit_plan_7(): string {
    return text("edit_plan_7");
  }

  get edit_plan_8(): string {
    return text("edit_plan_8");
  }

  get edit_plan_9(): string {
    return text("edit_plan_9");
  }

  get gender_female(): string {
    return text("gender_female");
  }

  get gender_male(): string {
    return text("gender_male");
  }

  get gender_other(): string {
    return text("gender_other");
  }

  get gender_title(): string {
    return text("gender_title");
  }

  get generating_a_1(): string {
    return text("generating_a_1");
  }

  get generating_a_2(): string {
    return text("generating_a_2");
  }

  get generating_a_3(): string {
    return text("generating_a_3");
  }

  get generating_q_1(): string {
    return text("generating_q_1");
  }

  /**
   * No getter is called generating_q_2; this one and generating_q_2_2 stand in its place. The
   * lookup compares whole keys and reads no meaning into the numbers.
   */
  get generating_q_2_1(): string {
    return text("generating_q_2_1");
  }

  get generating_q_2_2(): string {
    return text("generating_q_2_2");
  }

  get generating_q_3(): string {
    return text("generating_q_3");
  }

  get generating_text_1(): string {
    return text("generating_text_1");
  }

  /**
   * A key of its own beside generating_text_1, not a variant that falls back to it: if a table
   * lacks this key, the answer is the English text of this same key.
   */
  get generating_text_1_1(): string {
    return text("generating_text_1_1");
  }

  get generating_text_2(): string {
    return text("generating_text_2");
  }

  get generating_text_2_1(): string {
    return text("generating_text_2_1");
  }

  get generating_text_3(): string {
    return text("generating_text_3");
  }

  get generating_text_3_1(): string {
    return text("generating_text_3_1");
  }

  get generating_text_4(): string {
    return text("generating_text_4");
  }

  get generating_text_4_1(): string {
    return text("generating_text_4_1");
  }

  get generating_title(): string {
    return text("generating_title");
  }

  get goal_button_next(): string {
    return text("goal_button_next");
  }

  get goal_text_1(): string {
    return text("goal_text_1");
  }

  /**
   * "Maintain Weight" in English, whereas ideal_weight_text_2 is "Gain Weight". The numbers count
   * within one screen only, so the two sets can't be exchanged by index.
   */
  get goal_text_2(): string {
    return text("goal_text_2");
  }

  get goal_text_3(): string {
    return text("goal_text_3");
  }

  get goal_title(): string {
    return text("goal_title");
  }

  get height_next_button(): string {
    return text("height_next_button");
  }

  get height_save_button(): string {
    return text("height_save_button");
  }

  get height_title(): string {
    return text("height_title");
  }

  get home_1(): string {
    return text("home_1");
  }

  get home_2(): string {
    return text("home_2");
  }

  get home_3(): string {
    return text("home_3");
  }

  get home_4(): string {
    return text("home_4");
  }

  get home_5(): string {
    return text("home_5");
  }

  get home_6(): string {
    return text("home_6");
  }

  get home_a11y_1(): string {
    return text("home_a11y_1");
  }

  get home_a11y_2(): string {
    return text("home_a11y_2");
  }

  get home_a11y_3(): string {
    return text("home_a11y_3");
  }

  get home_logs_1(): string {
    return text("home_logs_1");
  }

  get home_logs_10(): string {
    return text("home_logs_10");
  }

  get home_logs_11(): string {
    return text("home_logs_11");
  }

  get home_logs_12(): string {
    return text("home_logs_12");
  }

  get home_logs_13(): string {
    return text("home_logs_13");
  }

  get home_logs_14(): string {
    return text("home_logs_14");
  }

  get home_logs_15(): string {
    return text("home_logs_15");
  }

  get home_logs_2(): string {
    return text("home_logs_2");
  }

  get home_logs_3(): string {
    return text("home_logs_3");
  }

  get home_logs_4(): string {
    return text("home_logs_4");
  }

  get home_logs_5(): string {
    return text("home_logs_5");
  }

  get home_logs_6(): string {
    return text("home_logs_6");
  }

  get home_logs_7(): string {
    return text("home_logs_7");
  }

  get home_logs_8(): string {
    return text("home_logs_8");
  }

  get home_logs_9(): string {
    return text("home_logs_9");
  }

  get home_timeline_1(): string {
    return text("home_timeline_1");
  }

  get ideal_weight_next_button(): string {
    return text("ideal_weight_next_button");
  }

  get ideal_weight_save_button(): string {
    return text("ideal_weight_save_button");
  }

  /**
   * The key without a number is separate from the three numbered ones that follow; it does not
   * stand for them as a group.
   */
  get ideal_weight_text(): string {
    return text("ideal_weight_text");
  }

  get ideal_weight_text_1(): string {
    return text("ideal_weight_text_1");
  }

  get ideal_weight_text_2(): string {
    return text("ideal_weight_text_2");
  }

  get ideal_weight_text_3(): string {
    return text("ideal_weight_text_3");
  }

  get ideal_weight_title(): string {
    return text("ideal_weight_title");
  }

  get intro_next_button(): string {
    return text("intro_next_button");
  }

  get intro_text_1(): string {
    return text("intro_text_1");
  }

  get intro_text_2(): string {
    return text("intro_text_2");
  }

  get intro_text_3(): string {
    return text("intro_text_3");
  }

  get intro_title(): string {
    return text("intro_title");
  }

  get language_1(): string {
    return text("language_1");
  }

  get language_2(): string {
    return text("language_2");
  }

  get last_happiness_next_button(): string {
    return text("last_happiness_next_button");
  }

  get last_happiness_text_1(): string {
    return text("last_happiness_text_1");
  }

  get last_happiness_text_2(): string {
    return text("last_happiness_text_2");
  }

  get last_happiness_text_3(): string {
    return text("last_happiness_text_3");
  }

  get last_happiness_text_4(): string {
    return text("last_happiness_text_4");
  }

  get last_happiness_title(): string {
    return text("last_happiness_title");
  }

  get log_details_1(): string {
    return text("log_details_1");
  }

  get log_details_2(): string {
    return text("log_details_2");
  }

  get log_details_3(): string {
    return text("log_details_3");
  }

  get log_details_4(): string {
    return text("log_details_4");
  }

  get log_details_5(): string {
    return text("log_details_5");
  }

  get log_details_6(): string {
    return text("log_details_6");
  }

  get log_details_7(): string {
    return text("log_details_7");
  }

  get log_details_8(): string {
    return text("log_details_8");
  }

  get log_food_ai_dialog_button(): string {
    return text("log_food_ai_dialog_button");
  }

  get log_food_ai_dialog_hint(): string {
    return text("log_food_ai_dialog_hint");
  }

  get log_food_ai_dialog_title(): string {
    return text("log_food_ai_dialog_title");
  }

  get login_button_1(): string {
    return text("login_button_1");
  }

  get login_button_2(): string {
    return text("login_button_2");
  }

  get macros_1(): string {
    return text("macros_1");
  }

  get macros_2(): string {
    return text("macros_2");
  }

  get macros_3(): string {
    return text("macros_3");
  }

  get macros_4(): string {
    return text("macros_4");
  }

  get macros_title_1(): string {
    return text("macros_title_1");
  }

  get macros_title_2(): string {
    return text("macros_title_2");
  }

  get macros_title_3(): string {
    return text("macros_title_3");
  }

  get macros_title_4(): string {
    return text("macros_title_4");
  }

  get navbar_1(): string {
    return text("navbar_1");
  }

  get navbar_2(): string {
    return text("navbar_2");
  }

  get navbar_3(): string {
    return text("navbar_3");
  }

  get navbar_4(): string {
    return text("navbar_4");
  }

  get navbar_5(): string {
    return text("navbar_5");
  }

  get permission_button_1(): string {
    return text("permission_button_1");
  }

  get permission_button_2(): string {
    return text("permission_button_2");
  }

  get permission_text_1(): string {
    return text("permission_text_1");
  }

  get permission_text_2(): string {
    return text("permission_text_2");
  }

  get recipe_1(): string {
    return text("recipe_1");
  }

  get recipe_2(): string {
    return text("recipe_2");
  }

  get recipe_3(): string {
    return text("recipe_3");
  }

  get recipe_4(): string {
    return text("recipe_4");
  }

  get recipe_direction_1(): string {
    return text("recipe_direction_1");
  }

  get recipe_direction_2(): string {
    return text("recipe_direction_2");
  }

  get recipe_direction_3(): string {
    return text("recipe_direction_3");
  }

  get recipe_direction_4(): string {
    return text("recipe_direction_4");
  }

  get recipe_direction_5(): string {
    return text("recipe_direction_5");
  }

  get recipe_direction_6(): string {
    return text("recipe_direction_6");
  }

  get recipe_direction_7(): string {
    return text("recipe_direction_7");
  }

  get recipe_direction_8(): string {
    return text("recipe_direction_8");
  }

  get recipe_direction_9(): string {
    return text("recipe_direction_9");
  }

  /**
   * Of the keys that begin with result_graph_, only the five with weight_info in their names have
   * getters; the other four are in unreadKeys.
   */
  get result_graph_weight_info_button(): string {
    return text("result_graph_weight_info_button");
  }

  get result_graph_weight_info_text_1(): string {
    return text("result_graph_weight_info_text_1");
  }

  get result_graph_weight_info_text_2(): string {
    return text("result_graph_weight_info_text_2");
  }

  get result_graph_weight_info_text_3(): string {
    return text("result_graph_weight_info_text_3");
  }

  /**
   * The English text begins with a space, so it can follow other words directly. Trimming it would
   * run " is a practical goal" into the word before it.
   */
  get result_graph_weight_info_text_4(): string {
    return text("result_graph_weight_info_text_4");
  }

  get review_next_button(): string {
    return text("review_next_button");
  }

  get review_title(): string {
    return text("review_title");
  }

  get reward_1(): string {
    return text("reward_1");
  }

  get reward_2(): string {
    return text("reward_2");
  }

  get reward_3(): string {
    return text("reward_3");
  }

  get reward_4(): string {
    return text("reward_4");
  }

  get scanner_1(): string {
    return text("scanner_1");
  }

  get scanner_2(): string {
    return text("scanner_2");
  }

  get scanner_3(): string {
    return text("scanner_3");
  }

  get scanner_bsd_exercise_1(): string {
    return text("scanner_bsd_exercise_1");
  }

  get scanner_bsd_exercise_2(): string {
    return text("scanner_bsd_exercise_2");
  }

  get scanner_bsd_exercise_3(): string {
    return text("scanner_bsd_exercise_3");
  }

  get scanner_bsd_log_1(): string {
    return text("scanner_bsd_log_1");
  }

  get scanner_bsd_log_2(): string {
    return text("scanner_bsd_log_2");
  }

  get scanner_bsd_log_3(): string {
    return text("scanner_bsd_log_3");
  }

  get scanner_bsd_log_4(): string {
    return text("scanner_bsd_log_4");
  }

  get scanner_bsd_log_5(): string {
    return text("scanner_bsd_log_5");
  }

  /**
   * The English text holds a line break after "Best scanning ", which HTML shows as a mere space
   * unless the style preserves line breaks. The emoji at its end, U+1F933, takes two UTF-16 units,
   * so cutting the text by length can split it.
   */
  get scanner_bsd_tips_1(): string {
    return text("scanner_bsd_tips_1");
  }

  get scanner_bsd_tips_2(): string {
    return text("scanner_bsd_tips_2");
  }

  get scanner_controller_1(): string {
    return text("scanner_controller_1");
  }

  get scanner_controller_2(): string {
    return text("scanner_controller_2");
  }

  get scanner_exercise_1(): string {
    return text("scanner_exercise_1");
  }

  get scanner_exercise_2(): string {
    return text("scanner_exercise_2");
  }

  get scanner_save_1(): string {
    return text("scanner_save_1");
  }

  get scanner_save_2(): string {
    return text("scanner_save_2");
  }

  get scanner_search_1(): string {
    return text("scanner_search_1");
  }

  get scanner_search_2(): string {
    return text("scanner_search_2");
  }

  get scanner_search_3(): string {
    return text("scanner_search_3");
  }

  /**
   * The number jumps from 3 to 5 because scanner_search_4 is among the unread keys.
   */
  get scanner_search_5(): string {
    return text("scanner_search_5");
  }

  get scanner_search_6(): string {
    return text("scanner_search_6");
  }

  get settings_button_1(): string {
    return text("settings_button_1");
  }

  get settings_button_10(): string {
    return text("settings_button_10");
  }

  get settings_button_11(): string {
    return text("settings_button_11");
  }

  get settings_button_13(): string {
    return text("settings_button_13");
  }

  get settings_button_14(): string {
    return text("settings_button_14");
  }

  get settings_button_15(): string {
    return text("settings_button_15");
  }

  get settings_button_16(): string {
    return text("settings_button_16");
  }

  get settings_button_17(): string {
    return text("settings_button_17");
  }

  get settings_button_18(): string {
    return text("settings_button_18");
  }

  /**
   * Stands after settings_button_18 because of the character order. Keys 3, 5, 6 and 7 are unread,
   * so 8 and 9 follow this one directly.
   */
  get settings_button_4(): string {
    return text("settings_button_4");
  }

  get settings_button_8(): string {
    return text("settings_button_8");
  }

  get settings_button_9(): string {
    return text("settings_button_9");
  }

  /**
   * These numbers do not pair off with the settings_button_ ones: the texts run from 1 to 12
   * without a gap, while settings_button_2 and settings_button_12, for example, have no getter.
   */
  get settings_button_text_1(): string {
    return text("settings_button_text_1");
  }

  get settings_button_text_10(): string {
    return text("settings_button_text_10");
  }

  get settings_button_text_11(): string {
    return text("settings_button_text_11");
  }

  get settings_button_text_12(): string {
    return text("settings_button_text_12");
  }

  get settings_button_text_2(): string {
    return text("settings_button_text_2");
  }

  get settings_button_text_3(): string {
    return text("settings_button_text_3");
  }

  get settings_button_text_4(): string {
    return text("settings_button_text_4");
  }

  get settings_button_text_5(): string {
    return text("settings_button_text_5");
  }

  get settings_button_text_6(): string {
    return text("settings_button_text_6");
  }

  get settings_button_text_7(): string {
    return text("settings_button_text_7");
  }

  get settings_button_text_8(): string {
    return text("settings_button_text_8");
  }

  get settings_button_text_9(): string {
    return text("settings_button_text_9");
  }

  get settings_category_1(): string {
    return text("settings_category_1");
  }

  get settings_category_1_1(): string {
    return text("settings_category_1_1");
  }

  get settings_category_2(): string {
    return text("settings_category_2");
  }

  /**
   * The three-part number is just part of the name; there is no getter for settings_category_2_4
   * or for another key below settings_category_2.
   */
  get settings_category_2_4_2(): string {
    return text("settings_category_2_4_2");
  }

  get settings_text_1(): string {
    return text("settings_text_1");
  }

  get settings_text_2(): string {
    return text("settings_text_2");
  }

  get settings_text_3(): string {
    return text("settings_text_3");
  }

  get settings_text_4(): string {
    return text("settings_text_4");
  }

  get settings_text_5(): string {
    return text("settings_text_5");
  }

  /**
   * Only the three plain streak keys are read; the six streak_chart_ keys have no getter.
   */
  get streak_1(): string {
    return text("streak_1");
  }

  get streak_2(): string {
    return text("streak_2");
  }

  get streak_3(): string {
    return text("streak_3");
  }

  get time_button(): string {
    return text("time_button");
  }

  get time_text_1(): string {
    return text("time_text_1");
  }

  get time_text_2(): string {
    return text("time_text_2");
  }

  /**
   * The English text is "You will reach your goal in WEEK_COUNT weeks.", and it comes back with
   * WEEK_COUNT still in it. Messages take no arguments, so a view that wants to show a number, say
   * 8, has to replace that word itself, and a translation has to keep the word unchanged for the
   * replacement to find it.
   */
  get time_text_3(): string {
    return text("time_text_3");
  }

  get weight_next_button(): string {
    return text("weight_next_button");
  }

  get weight_save_button(): string {
    return text("weight_save_button");
  }

  get weight_title(): string {
    return text("weight_title");
  }

  /**
   * The English text has the curly apostrophe U+2019 in its first word, while goal_title has the
   * plain one in "What's"; a search or comparison has to use the matching sign.
   */
  get welcome_body(): string {
    return text("welcome_body");
  }

  get welcome_button(): string {
    return text("welcome_button");
  }

  get workout_next_button(): string {
    return text("workout_next_button");
  }

  get workout_text_1(): string {
    return text("workout_text_1");
  }

  get workout_text_2(): string {
    return text("workout_text_2");
  }

  get workout_text_3(): string {
    return text("workout_text_3");
  }

  get workout_title(): string {
    return text("workout_title");
  }
}
