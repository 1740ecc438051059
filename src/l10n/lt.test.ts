/*
 * Checks that the accessor class and the English table agree key for key, and pins the key counts
 * and some exact English texts. The getter names are gathered once by reflection, so adding or
 * removing a getter shows in the first test. Nothing here loads a locale.
 */
import { describe, expect, it } from "vitest";
import { Lt } from "@/l10n/lt";
import { englishMessages, type MessageKey } from "@/l10n/message_table";

/**
 * Statics such as i and _metadata sit on the class, not on its prototype, and the constructor's
 * descriptor has no get, so none of them is counted.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(Lt.prototype))
  .filter(([, descriptor]) => descriptor.get)
  .map(([name]) => name);

describe("Lt", () => {
  it("has one getter per read key, and the English table holds exactly those keys", () => {
    expect(getters).toHaveLength(247);
    expect([...getters].sort()).toEqual(Object.keys(englishMessages).sort());
  });

  it("lists no argument names for each of the tables' 281 keys, read and unread", () => {
    const metadata = Lt._metadata;
    // The 247 read keys and 34 unread ones; a key in both lists would collapse in the map and
    // lower the size.
    expect(metadata.size).toBe(281);
    for (const key of Object.keys(englishMessages)) expect(metadata.get(key)).toEqual([]);
    for (const key of ["health_burned_1", "recipe_data_", "streak_chart_6"])
      expect(metadata.get(key)).toEqual([]);
    expect([...metadata.values()].every((names) => names.length === 0)).toBe(true);
    // Compares identity: a second read has to hand back the same map, not an equal one.
    expect(Lt._metadata).toBe(metadata);
  });

  it("answers each key's English text character for character in English", () => {
    const lt = new Lt();
    for (const key of getters) {
      expect(lt[key as MessageKey]).toBe(englishMessages[key as MessageKey]);
    }
  });

  it.each<[MessageKey, string]>([
    [
      "app_icon_title",
      "\u27A1\uFE0FPlace the app icon on the bottom of your home screen, so it becomes a habit",
    ],
    ["edit_plan_11", "Auto generate Plan \u2728"],
    ["scanner_bsd_tips_1", "Best scanning \npractices\u{1F933}"],
    ["welcome_body", "Let\u2019s begin with a few question to create your Customized Plan"],
    ["goal_title", "What's your primary goal?"],
    ["result_graph_weight_info_text_4", " is a practical goal, and it\u2019s totally achievable!"],
    ["time_text_3", "You will reach your goal in WEEK_COUNT weeks."],
  ])("keeps the exact code units of %s", (key, text) => {
    expect(Lt.i[key]).toBe(text);
  });

  it("keeps equal texts under different keys apart and the numbering per screen", () => {
    const table: Record<string, string> = englishMessages;
    expect(Object.values(table).filter((text) => text === "Next")).toHaveLength(12);
    expect(Object.values(table).filter((text) => text === "Save")).toHaveLength(6);
    expect(Object.values(table).filter((text) => text === "Protein")).toHaveLength(6);
    // The number 2 stands for a different choice on each screen.
    expect([Lt.i.goal_text_2, Lt.i.ideal_weight_text_2]).toEqual(["Maintain Weight", "Gain Weight"]);
  });
});
