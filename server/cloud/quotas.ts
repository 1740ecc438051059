import type { RealtimeStore } from "./realtime.js";

export type Counter = "scans" | "describes";

/** A day as the app names it: year, month and day without leading zeros ("2025-3-7"). */
export const dayPattern = /^\d{4}-(?:[1-9]|1[0-2])-(?:[1-9]|[12]\d|3[01])$/;

/** The models the remote settings name for the three questions, with the app's defaults when they name none. */
const modelSettings: readonly (readonly [key: string, fallback: string])[] = [
  ["kOpenAiScanModel", "gpt-4o"],
  ["kOpenAiLabelModel", "gpt-4o"],
  ["kOpenAiDescribeModel", "gpt-4o-mini"],
];

export function allowedModels(realtime: RealtimeStore): Set<string> {
  return new Set(
    modelSettings.map(([key, fallback]) => {
      const value = realtime.get(["application", key]);
      return typeof value === "string" && value.trim() !== "" ? value : fallback;
    }),
  );
}

function wholeNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The daily maximum of a counter; below 1 (or none stored) means no limit. */
export function dailyMaximum(realtime: RealtimeStore, counter: Counter): number {
  return wholeNumber(realtime.get(["limitations", `maximum_${counter}`])) ?? 0;
}

/** An installation's count of the day, or -1 when nothing was counted. */
export function dailyCount(realtime: RealtimeStore, install: string, day: string, counter: Counter): number {
  return wholeNumber(realtime.get(["limitations", "user_logs", install, day, counter])) ?? -1;
}

/** True while the installation may start another question of this kind today, as the app decides it. */
export function withinDailyLimit(
  realtime: RealtimeStore,
  install: string,
  day: string,
  counter: Counter,
): boolean {
  const maximum = dailyMaximum(realtime, counter);
  const counted = dailyCount(realtime, install, day, counter);
  return maximum < 1 || counted < 0 || counted < maximum;
}
