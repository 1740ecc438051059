import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** The height unit shown: "ft" for feet and inches, else "cm". */
export function cmOrFt(): "cm" | "ft" {
  return Settings.read(SettingsKeys.kCmFt) !== 0 ? "ft" : "cm";
}

/** The weight unit shown: "lb" for pounds, else "kg". */
export function kgOrLb(): "kg" | "lb" {
  return Settings.read(SettingsKeys.kKgLb) !== 0 ? "lb" : "kg";
}

/** Inches as feet "." inches: 70 gives 5.10, 72 gives 6.0. */
export function inchToReadableFt(inches: number): string {
  const feet = Math.floor(inches / 12);
  const rest = Math.trunc(inches - 12 * feet);
  return `${feet}.${rest}`;
}

/** A height in the unit shown: whole centimetres, or feet and inches. */
export function cmOrFtText(height: number): string {
  return cmOrFt() === "cm" ? String(Math.round(height)) : inchToReadableFt(height);
}

/** Inches in centimetres, not rounded. */
export function inchesToCm(inches: number): number {
  return inches * 2.54;
}

/** Pounds in whole kilograms, cut toward zero. */
export function poundsToKg(pounds: number): number {
  return Math.trunc(pounds * 0.45359237);
}

/** A ruler's height as a screen reader says it: "180 cm", "5 ft 11 in". */
export function spokenHeight(height: number): string {
  if (cmOrFt() === "cm") return `${Math.trunc(height)} cm`;
  const feet = Math.floor(height / 12);
  return `${feet} ft ${Math.trunc(height - 12 * feet)} in`;
}

/** A ruler's weight as a screen reader says it: "72 kg", "160 lb". */
export function spokenWeight(weight: number): string {
  return `${Math.trunc(weight)} ${kgOrLb()}`;
}
