import type { ThemeColors, ThemeGradients } from "@/kits/colors/theme_set";

/** The light-mode and the dark-mode set of one key. */
export interface ThemeConfig<T> {
  readonly light?: T;
  readonly dark?: T;
}

export type ColorThemeConfig = ThemeConfig<ThemeColors>;
export type GradientThemeConfig = ThemeConfig<ThemeGradients>;

/** An extra keyed entry handed to a colour theme. */
export interface ThemeEntry<T> {
  readonly key: string;
  readonly config: ThemeConfig<T>;
}

export type ColorThemeData = ThemeEntry<ThemeColors>;
export type GradientThemeData = ThemeEntry<ThemeGradients>;
