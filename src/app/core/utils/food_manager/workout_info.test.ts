/*
 * Checks that the activity rows and macro presets take their labels from the installed message
 * lookup at each call, while their numbers stay fixed in code. The lookup is shared state, so a
 * test that replaces it affects later calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { marcoList } from "@/app/core/utils/food_manager/marco_list";
import { workoutInfo } from "@/app/core/utils/food_manager/workout_info";
import { bundledTableSources } from "@/l10n/bundled_tables";
import { MessageLookup } from "@/l10n/message_lookup";
import { Messages } from "@/l10n/messages";

// Puts back a new lookup over the bundled tables, so the German one below does not leak into other
// tests.
afterEach(() => Messages.install(new MessageLookup(bundledTableSources, { lookup: () => undefined })));

describe("option tables with labels", () => {
  it("builds the activity rows and the presets in English without any view", () => {
    expect(workoutInfo()).toEqual([
      { emoji: "👶", label: "0-2 workouts now and then", factor: 1.2 },
      { emoji: "💪", label: "3-5 a few workouts per week", factor: 1.55 },
      { emoji: "🗿", label: "6+ dedicated athlete", factor: 1.725 },
    ]);
    expect(marcoList().map(({ title, protein, carb, fat }) => [title, protein, carb, fat])).toEqual([
      ["DEFAULT", 30, 40, 30],
      ["HIGH PROTEIN", 40, 30, 30],
      ["HIGH FAT", 25, 15, 60],
      ["BALANCED", 35, 35, 30],
    ]);
  });

  it("follows the current language at each read while the numbers stay", async () => {
    // This lookup knows two German keys, one per table, which is enough to see both functions
    // switch language.
    const lookup = new MessageLookup(
      { de: async () => ({ workout_text_1: "0-2 Trainings", macros_title_3: "VIEL FETT" }) },
      { lookup: () => undefined },
    );
    Messages.install(lookup);
    await lookup.load("de");
    // Calling the function again is what picks up German; an array built earlier would keep its
    // old labels.
    expect(workoutInfo()[0]).toEqual({ emoji: "👶", label: "0-2 Trainings", factor: 1.2 });
    expect(marcoList()[2]).toEqual({ title: "VIEL FETT", protein: 25, carb: 15, fat: 60 });
  });
});
