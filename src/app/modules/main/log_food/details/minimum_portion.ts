import { logIncrementValueCloud } from "@/app/core/services/remote_settings";

let minimum: number | undefined;

/** The smallest number of portions, read from the settings at its first use and kept for the run. */
export function minimumPortion(): number {
  minimum ??= logIncrementValueCloud();
  return minimum;
}
