// The stored records of a returning user with a long food log, made by the app's own stores (box store,
// document store, food-log data source, streak calendar box) over a persistence in memory. The bench
// writes them into a browser's IndexedDB as they are, and then opens the app on them.
import { diInit } from "@/app/config/di";
import { documentStoreReader, documentStoreSharing, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { LocalFoodIntakeDataSource } from "@/app/data/data_sources/local_food_intake_data_source";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { markedDayTypeId, markKey } from "@/app/data/models/marked_day_adapter";
import { calenderBoxName } from "@/app/modules/main/streak/streak_controller";
import { newRecordId } from "@/kits/entity/record_id";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";

export interface SeededEntry {
  readonly box: string;
  readonly key: string;
  /** The stored bytes, base64. */
  readonly bytes: string;
}

export interface SeededHistory {
  readonly entries: SeededEntry[];
  /** Calories left today, as the home tab's calorie card shows them once today's logs are read. */
  readonly caloriesLeft: number;
}

const target = 2000;
const meals = [
  { name: "Overnight oats with blueberries and honey", calories: 350, protein: 12, carbs: 58, fats: 8 },
  { name: "Flat white", calories: 110, protein: 6, carbs: 9, fats: 6 },
  { name: "Chicken Caesar salad", calories: 470, protein: 34, carbs: 14, fats: 31 },
  { name: "Apple", calories: 95, protein: 0.5, carbs: 25, fats: 0.3 },
  { name: "Spaghetti bolognese", calories: 620, protein: 29, carbs: 78, fats: 19 },
  { name: "Greek yoghurt with walnuts", calories: 210, protein: 14, carbs: 11, fats: 12 },
] as const;
/** Minutes after midnight of the six logs of a day. */
const logMinutes = [7 * 60 + 30, 10 * 60 + 15, 12 * 60 + 45, 15 * 60 + 30, 19 * 60, 21 * 60 + 10];

function modelOf(meal: (typeof meals)[number], at: number, index: number): FoodIntakeModel {
  // Every other meal went the photo road, whose log keeps the photo's download address.
  const photo = index % 2 === 0 ? `http://127.0.0.1:8080/api/cloud/files/meals/${newRecordId(at)}.jpg` : null;
  return new FoodIntakeModel({
    id: newRecordId(at),
    timeMills: at,
    name: meal.name,
    quantity: 1,
    calories: meal.calories,
    protein: meal.protein,
    carbs: meal.carbs,
    fats: meal.fats,
    tag: photo ? "scan" : "describe",
    photo,
  });
}

let diReady: Promise<void> | null = null;

/** Six logs a day for today and the given number of days before it, with a streak mark for each day. */
export async function seedHistory(pastDays: number, now: number = Date.now()): Promise<SeededHistory> {
  const persistence = new MemoryBoxPersistence();
  await InitializeHive.init(persistence);
  InAppDatabase.init(documentStoreReader, documentStoreWriter, documentStoreSharing);
  // The data layer (and the date formatting the day keys use) registers once per process.
  diReady ??= diInit();
  await diReady;
  const calendar = await InitializeHive.boxes.store.openRecordBox<Date>(calenderBoxName, markedDayTypeId);
  const foods = new LocalFoodIntakeDataSource();
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  let eatenToday = 0;
  try {
    for (let back = pastDays; back >= 0; back -= 1) {
      const day = new Date(today);
      day.setDate(today.getDate() - back);
      for (const [index, minutes] of logMinutes.entries()) {
        // Today's logs all lie before now, whatever the hour of the run.
        const at = back === 0 ? now - (logMinutes.length - index) * 1000 : day.getTime() + minutes * 60_000;
        clock.set(at);
        const meal = meals[index] as (typeof meals)[number];
        const answer = await foods.set(modelOf(meal, at, index));
        if (!answer.isSuccessful) throw new Error(`seed: the log of ${day.toDateString()} was refused`);
        if (index === 0) calendar.put(markKey(new Date(at)), new Date(at));
        if (back === 0) eatenToday += meal.calories;
      }
    }
    Settings.write(SettingsKeys.kSeen, true);
    Settings.write(SettingsKeys.kCustomCalories, target);
    Settings.write(SettingsKeys.kScoreLastUpdateTime, today.getTime());
    await InitializeHive.boxes.store.flushAll();
  } finally {
    clock.reset();
  }
  const entries: SeededEntry[] = [];
  for (const [box, stored] of persistence.stored)
    for (const [key, bytes] of stored)
      entries.push({ box, key, bytes: Buffer.from(bytes).toString("base64") });
  return { entries, caloriesLeft: target - eatenToday };
}
