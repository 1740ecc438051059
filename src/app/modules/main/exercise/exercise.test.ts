import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { GetExerciseBurnsUseCase } from "@/app/data/use_cases/exercise_burn/get_exercise_burns_use_case";
import { rowsOf, searchRows, tagOf } from "@/app/modules/main/exercise/city_model";
import { burnCalories, minutesOf, roundedBurn } from "@/app/modules/main/exercise/exercise_burn";
import { ExerciseSheetController } from "@/app/modules/main/exercise/exercise_sheet_controller";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { startLogEnvironment } from "../../../../../test/support/log_environment";

/**
 * Derives the id from the name: "High Knees" would become "high_knees", and a null name gives a
 * null id. Equal names therefore share an id.
 */
const exercise = (name: string | null, intensity: string | null = "Moderate Intensity", rate = 8) =>
  new ExerciseBurnModel(
    name === null ? null : name.toLowerCase().replace(/\W+/g, "_"),
    name,
    rate,
    intensity,
  );

const names = (rows: ReturnType<typeof rowsOf>) => rows.map((row) => row.model.name);

describe("the catalogue as an indexed list", () => {
  // Z is code 90 and a is code 97, so "aerobics" lands behind "Zumba" although its tag is the
  // upper-cased A.
  it("sorts by character code, so upper-case names come first and the A header follows Z", () => {
    const rows = rowsOf([exercise("Zumba"), exercise("aerobics"), exercise("Cycling")]);
    expect(names(rows)).toEqual(["Cycling", "Zumba", "aerobics"]);
    expect(rows.map((row) => row.tag)).toEqual(["C", "Z", "A"]);
  });

  it("puts the high-intensity row of two equal names first", () => {
    // The moderate row goes in first, so the expected order can only come from the intensity
    // comparison that follows a tie on the name.
    const rows = rowsOf([exercise("Running", "Moderate Intensity"), exercise("Running", "High Intensity")]);
    expect(rows.map((row) => row.model.intensity)).toEqual(["High Intensity", "Moderate Intensity"]);
  });

  it.each([
    ["Zumba", "Z"],
    ["aerobics", "A"],
    ["5k run", "#"],
    ["Étirements", "#"],
    ["", "#"],
    [null, "#"],
  ])("tags %j with %s", (name, tag) => {
    // "5" sorts below A, "É" lies above Z, and an empty or null name has no first character, so
    // all of these fall to "#".
    expect(tagOf(name)).toBe(tag);
  });

  it.each([
    ["cy", ["Cycling"]],
    ["Cy", ["Cycling"]],
    ["", ["Cycling", "Recycling", "Rowing"]],
    ["x", []],
    [" cy", []],
  ])("searching %j shows %j", (text, shown) => {
    const rows = rowsOf([exercise("Recycling"), exercise("Cycling"), exercise("Rowing"), exercise(null)]);
    // An empty search returns every row, including the one without a name, which is dropped here
    // so that the table can list plain names. "Recycling" is missing for "cy" because only the
    // start of a name counts, and " cy" finds nothing because the text is not trimmed.
    expect(names(searchRows(rows, text)).filter((name) => name !== null)).toEqual(shown);
  });
});

describe("the burn of a duration", () => {
  it.each([
    ["20", 8, 70, 196],
    ["20", 8, 60, 168],
    ["0", 8, 70, 0],
    ["", 8, 70, 0],
    ["30", null, 70, 0],
    ["30", 7, 70, 257.25],
    ["12.5", 8, 70, 122.5],
    ["1e999", 8, 70, 0],
    ["1e308", 8, 70, 0],
  ])("%j minutes at MET %s for %d kg burn %d kcal", (text, met, weight, burn) => {
    // For 20 minutes at MET 8 and 70 kg: 8 × 70 × 3.5 ÷ 200 = 9.8, times 20 is 196. "1e999" is
    // rejected while parsing, whereas "1e308" parses and only its product overflows; both end at
    // 0.
    expect(burnCalories(minutesOf(text), met, weight)).toBeCloseTo(burn, 10);
  });

  it.each([
    [171.5, 172],
    [257.25, 257],
    [0.4, 0],
    [-2.5, -3],
  ])("shows %d as %d", (burn, shown) => {
    // Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
    // gives -3.
    expect(roundedBurn(burn)).toBe(shown);
  });
});

describe("logging an exercise", () => {
  const today = new Date(2025, 2, 7, 12, 0);
  let saved: FoodIntakeModel[];
  let closes: number;

  // Each choice takes the next number from burns as the answer of the duration sheet; once they
  // run out the answer is 0, which logs nothing.
  const view = async (burns: number[]) => {
    const controller = new ExerciseSheetController(
      async () => burns.shift() ?? 0,
      () => {
        closes += 1;
        return true;
      },
    );
    await controller.load();
    return controller;
  };

  beforeEach(async () => {
    await startLogEnvironment(today);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // choose reaches the shell through NavbarController.to, so an instance has to be registered
    // before any exercise is chosen.
    const navbar = router.registry.put(new NavbarController());
    saved = [];
    // choose does not wait for saveLog, but the push runs before the replacement's promise is
    // returned, so saved is already filled when choose resolves.
    vi.spyOn(navbar, "saveLog").mockImplementation(async (model) => {
      saved.push(model);
    });
    closes = 0;
    vi.spyOn(GetExerciseBurnsUseCase.i, "call").mockResolvedValue(
      new Response({ status: Status.ok, result: [exercise("Running", "High Intensity"), exercise("Yoga")] }),
    );
  });

  afterEach(() => {
    router.registry.delete(NavbarController);
    clock.reset();
    vi.restoreAllMocks();
  });

  it("logs the burn as negative calories with the tag exercise and records the exercise once", async () => {
    Settings.write(SettingsKeys.kWeight, 70);
    Settings.write(SettingsKeys.recent_exercise_burn_ids, ["walking"]);
    const running = exercise("Running", "High Intensity");
    const burn = burnCalories(minutesOf("20"), running.rate, Settings.read(SettingsKeys.kWeight));
    const controller = await view([burn, 100, 50]);
    await controller.choose(running);
    expect(saved[0]?.source).toMatchObject({
      tag: "exercise",
      name: "Running",
      calories: -196,
      quantity: null,
    });
    expect(saved[0]?.id).toBe(String(saved[0]?.timeMills));
    await controller.choose(exercise("Yoga"));
    await controller.choose(running);
    // Yoga went in front of running; choosing running a second time left the order alone, yet it
    // still counts as a third log and a third close.
    expect(Settings.read(SettingsKeys.recent_exercise_burn_ids)).toEqual(["yoga", "running", "walking"]);
    expect([saved.length, closes]).toEqual([3, 3]);
  });

  it("logs nothing and stays open when the duration sheet answers 0", async () => {
    const controller = await view([0]);
    await controller.choose(exercise("Yoga"));
    expect([saved, closes, Settings.read(SettingsKeys.recent_exercise_burn_ids)]).toEqual([[], 0, []]);
  });

  it("shows the list sorted with a header for the first row of each letter", async () => {
    const controller = await view([]);
    expect(controller.shown.map((row) => [row.tag, row.isShowSuspension])).toEqual([
      ["R", true],
      ["Y", true],
    ]);
    // Headers are marked anew on the filtered rows, so the first match carries one whatever it had
    // in the full list.
    controller.search("y");
    expect(controller.shown.map((row) => [row.model.name, row.isShowSuspension])).toEqual([["Yoga", true]]);
    controller.search("zz");
    expect(controller.shown).toEqual([]);
    controller.search("");
    expect(controller.shown).toHaveLength(2);
  });

  it("filters the catalogue by what was typed before it arrived", async () => {
    const controller = new ExerciseSheetController(
      async () => 0,
      () => true,
    );
    // No rows exist yet, so this only stores the query, which load then applies to the arriving
    // catalogue.
    controller.search("y");
    await controller.load();
    expect(controller.shown.map((row) => row.model.name)).toEqual(["Yoga"]);
  });

  it("leaves the list empty when the catalogue has nothing", async () => {
    // Replaces the two-exercise answer from the setup, so it has to run before view loads the
    // controller.
    vi.mocked(GetExerciseBurnsUseCase.i.call).mockResolvedValue(new Response({ status: Status.notFound }));
    expect((await view([])).shown).toEqual([]);
  });
});
