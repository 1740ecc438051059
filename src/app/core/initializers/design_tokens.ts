import { colorCssProperties } from "@/kits/colors/color_css_properties";
import { colorThemeHelper } from "@/kits/colors/color_theme_helper";
import { dimenCssRules } from "@/kits/dimensions/dimen_css_rules";
import type { ThemeData } from "@/platform/theme/theme_data";

const styleId = "nuvela-design-tokens";

/**
 * Writes the installed dimensions and colours as CSS custom properties, so static styles use
 * the same values as the lookups: "--space-normal", "--font-size-medium", "--color-scaffold-primary".
 */
export function installDesignTokens(ambient: ThemeData): void {
  if (typeof document === "undefined") return;
  let style = document.getElementById(styleId);
  if (!style) {
    style = document.createElement("style");
    style.id = styleId;
    document.head.appendChild(style);
  }
  const colors = Object.entries(colorCssProperties(colorThemeHelper(ambient, "light")))
    .map(([name, value]) => `${name}:${value};`)
    .join("");
  style.textContent = `:root{${colors}}\n${dimenCssRules(window.innerHeight)}`;
}
