/*
 * Checks what colour lookups answer with the app's theme installed, with none installed, and with
 * one that follows the platform. The installed theme is shared by the whole process, so tests
 * install what they need and a hook clears it after each one. Expected values are written as ARGB
 * numbers, alpha first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { kColorTheme } from "@/app/core/initializers/color_theme";
import { kLightTheme } from "@/app/core/styles/app_themes";
import { ColorTheme } from "@/kits/colors/color_theme";
import { colorThemeHelper } from "@/kits/colors/color_theme_helper";
import type { ThemeRoleValues } from "@/kits/colors/theme_set";
import { colorSchemeFromSeed } from "@/platform/theme/color_scheme_from_seed";
import { themeFromScheme } from "@/platform/theme/theme_from_scheme";

/**
 * Turns colours into hex text so that a failed comparison shows 0xFFAEE850 rather than a long
 * decimal. There is no padding, so transparent reads 0x0; both sides of a comparison must pass
 * through here.
 */
const hexRoles = (roles: ThemeRoleValues<number>) =>
  Object.fromEntries(
    Object.entries(roles).map(([role, color]) => [role, `0x${color.toString(16).toUpperCase()}`]),
  );

/**
 * The light base set written out as literals, so a changed colour in the theme fails here instead
 * of changing both sides at once.
 */
const baseRoles = {
  primary: 0xffaee850,
  secondary: 0xff001333,
  tertiary: 0xff808080,
  error: 0xfff44336,
  warning: 0xffffab40,
  disable: 0xff404040,
  light: 0xffffffff,
  dark: 0xff000000,
  mid: 0xff808080,
  holo: 0xfffafafa,
  optional: 0x00000000,
};

// Without this, the theme of one test would still be installed for the group below that expects
// none.
afterEach(() => ColorTheme.install(undefined));

describe("the app's colour theme in light mode", () => {
  // Passes a light ambient theme with a dark platform, so the lookups made through it also show
  // that the platform's brightness is not followed.
  const lookups = () => {
    ColorTheme.install(kColorTheme);
    return colorThemeHelper(kLightTheme, "dark");
  };

  // Each row lists only the roles that differ from the base. The background's holo is the primary
  // at 15% alpha: 0.15 * 255 is about 38, or 0x26, giving 0x26aee850.
  it.each([
    ["baseColor", {}],
    ["backgroundColor", { holo: 0x26aee850 }],
    ["iconColor", {}],
    ["scaffoldColor", { primary: 0xfffffcf6, secondary: 0xfff4f4f4 }],
    ["shadowColor", {}],
  ] as const)("%s answers the base set with its own roles", (lookup, own) => {
    expect(hexRoles(lookups()[lookup].roles)).toEqual(hexRoles({ ...baseRoles, ...own }));
  });

  it("uses light-mode sets even on a dark platform, and reads dark and mid from the base", () => {
    const colors = lookups();
    expect(colors.isDarkMode).toBe(false);
    expect(colors.dark).toBe(0xff000000);
    expect(colors.mid).toBe(0xff808080);
    expect(colors.shadowColor.dark).toBe(0xff000000);
    expect(colors.iconColor.mid).toBe(0xff808080);
  });

  // "template" is registered with empty sets and "nothing" is not registered at all, yet both
  // answer no roles: colorOf does not fill them from the base.
  it("answers the empty set for a key it does not know", () => {
    expect(lookups().colorOf("nothing").roles).toEqual({});
    expect(lookups().colorOf("template").roles).toEqual({});
  });

  it("completes a missing keyed entry from the base set", () => {
    // A copy, because deleting from the shared theme's own map would leave later tests without the
    // entry.
    const colors = new Map(kColorTheme.colors);
    colors.delete("background");
    ColorTheme.install(new ColorTheme("light", colors, kColorTheme.gradients));
    const helper = colorThemeHelper(kLightTheme, "light");
    expect(helper.backgroundColor.roles).toEqual(helper.baseColor.roles);
  });

  it("holds the gradients and the extra template entries", () => {
    expect(kColorTheme.gradients.get("background")?.dark?.primary).toEqual([0xfffffcf6, 0xff191610]);
    expect(kColorTheme.gradients.get("scaffold")?.light?.primary).toEqual([
      0x1afffcf6, 0xfffffcf6, 0xfffffcf6,
    ]);
    // Comparing the spread keys also fixes their order: the named entries first, then the extra
    // one.
    expect([...kColorTheme.colors.keys()]).toEqual([
      "base",
      "background",
      "icon",
      "scaffold",
      "shadow",
      "text",
      "template",
    ]);
  });
});

describe("colour lookups without an installed colour theme", () => {
  const ambient = themeFromScheme(colorSchemeFromSeed(0xff6750a4, "dark"));

  it("follow the ambient scheme's brightness and fill from it and the package default", () => {
    // The platform is given as light but the ambient scheme is dark, and the scheme decides. In
    // dark mode the light role holds black and the dark role white.
    const colors = colorThemeHelper(ambient, "light");
    expect(colors.isDarkMode).toBe(true);
    expect(colors.baseColor.roles).toEqual({
      primary: ambient.colorScheme.primary,
      secondary: ambient.colorScheme.secondary,
      tertiary: ambient.colorScheme.tertiary,
      error: 0xff660000,
      light: 0xff000000,
      dark: 0xffffffff,
      mid: 0xff757575,
      optional: 0,
    });
    expect(colors.scaffoldColor.primary).toBe(ambient.colorScheme.primary);
  });

  it("follow the platform in system mode", () => {
    ColorTheme.install(new ColorTheme("system", kColorTheme.colors, kColorTheme.gradients));
    // The ambient theme stays light in both calls, so the platform argument alone switches the
    // scaffold between navy and cream.
    expect(colorThemeHelper(kLightTheme, "dark").scaffoldColor.primary).toBe(0xff001333);
    expect(colorThemeHelper(kLightTheme, "light").scaffoldColor.primary).toBe(0xfffffcf6);
  });
});
