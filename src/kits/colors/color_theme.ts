import { kDefaultColorConfig } from "@/kits/colors/default_color_config";
import type {
  ColorThemeConfig,
  ColorThemeData,
  GradientThemeConfig,
  GradientThemeData,
} from "@/kits/colors/theme_config";

export type ThemeMode = "light" | "dark" | "system";

/** What a colour theme is built from. */
export interface ColorThemeParts {
  readonly base: ColorThemeConfig;
  readonly background: ColorThemeConfig;
  readonly icon: ColorThemeConfig;
  readonly scaffold: ColorThemeConfig;
  readonly shadow: ColorThemeConfig;
  readonly text: ColorThemeConfig;
  readonly backgroundGradient: GradientThemeConfig;
  readonly scaffoldGradient: GradientThemeConfig;
  readonly colors?: readonly ColorThemeData[];
  readonly gradients?: readonly GradientThemeData[];
}

let installed: ColorTheme | undefined;

/** Named sets of role colours, one for light and one for dark mode under each key. */
export class ColorTheme {
  constructor(
    readonly themeMode: ThemeMode,
    readonly colors: ReadonlyMap<string, ColorThemeConfig | undefined>,
    readonly gradients: ReadonlyMap<string, GradientThemeConfig | undefined>,
  ) {}

  static build(parts: ColorThemeParts): ColorTheme {
    const colors = new Map<string, ColorThemeConfig | undefined>([["base", kDefaultColorConfig]]);
    colors.set("base", parts.base);
    colors.set("background", parts.background);
    colors.set("icon", parts.icon);
    colors.set("scaffold", parts.scaffold);
    colors.set("shadow", parts.shadow);
    colors.set("text", parts.text);
    for (const entry of parts.colors ?? []) colors.set(entry.key, entry.config);
    const gradients = new Map<string, GradientThemeConfig | undefined>();
    gradients.set("background", parts.backgroundGradient);
    gradients.set("scaffold", parts.scaffoldGradient);
    for (const entry of parts.gradients ?? []) gradients.set(entry.key, entry.config);
    return new ColorTheme("light", colors, gradients);
  }

  /** The colour theme every lookup reads; one per process. */
  static get installed(): ColorTheme | undefined {
    return installed;
  }

  static install(theme: ColorTheme | undefined): void {
    installed = theme;
  }

  /** The installed theme's entry for the key; absent without a theme or such a key. */
  static colorOf(key: string): ColorThemeConfig | undefined {
    return installed?.colors.get(key);
  }
}
