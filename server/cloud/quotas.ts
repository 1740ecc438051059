import type { RealtimeStorage } from "../storage/storage.js";

export type Counter = "scans" | "describes";

/** A day as the app names it: year, month and day without leading zeros ("2025-3-7"). */
export const dayPattern = /^\d{4}-(?:[1-9]|1[0-2])-(?:[1-9]|[12]\d|3[01])$/;

/** The models the remote settings name for the three questions, with the app's defaults when they name none. */
const modelSettings: readonly (readonly [key: string, fallback: string])[] = [
  ["kOpenAiScanModel", "gpt-4o"],
  ["kOpenAiLabelModel", "gpt-4o"],
  ["kOpenAiDescribeModel", "gpt-4o-mini"],
];

export async function allowedModels(realtime: RealtimeStorage): Promise<Set<string>> {
  const models = await Promise.all(
    modelSettings.map(async ([key, fallback]) => {
      const value = await realtime.get(["application", key]);
      return typeof value === "string" && value.trim() !== "" ? value : fallback;
    }),
  );
  return new Set(models);
}

function wholeNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The daily maximum of a counter; below 1 (or none stored) means no limit. */
export async function dailyMaximum(realtime: RealtimeStorage, counter: Counter): Promise<number> {
  return wholeNumber(await realtime.get(["limitations", `maximum_${counter}`])) ?? 0;
}

/** An installation's count of the day, or -1 when nothing was counted. */
export async function dailyCount(
  realtime: RealtimeStorage,
  install: string,
  day: string,
  counter: Counter,
): Promise<number> {
  return wholeNumber(await realtime.get(["limitations", "user_logs", install, day, counter])) ?? -1;
}

/** True while the installation may start another question of this kind today, as the app decides it. */
export async function withinDailyLimit(
  realtime: RealtimeStorage,
  install: string,
  day: string,
  counter: Counter,
): Promise<boolean> {
  const maximum = await dailyMaximum(realtime, counter);
  const counted = await dailyCount(realtime, install, day, counter);
  return maximum < 1 || counted < 0 || counted < maximum;
}
