import type { ColorThemeHelper } from "@/kits/colors/color_theme_helper";
import { themeRoles } from "@/kits/colors/theme_set";
import { cssColor } from "@/platform/theme/argb";

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The lookups' colours as CSS custom properties for static styles, such as
 * "--color-scaffold-primary"; roles a set lacks get no property.
 */
export function colorCssProperties(colors: ColorThemeHelper): Record<string, string> {
  const sets = {
    base: colors.baseColor,
    background: colors.backgroundColor,
    scaffold: colors.scaffoldColor,
    icon: colors.iconColor,
    shadow: colors.shadowColor,
  };
  const properties: Record<string, string> = {};
  for (const [name, set] of Object.entries(sets)) {
    for (const role of themeRoles) {
      const value = set.roles[role];
      if (value !== undefined) properties[`--color-${name}-${kebab(role)}`] = cssColor(value);
    }
  }
  return properties;
}
