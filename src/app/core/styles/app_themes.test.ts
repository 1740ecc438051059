/*
 * Pins the finished light and dark themes to literal colour values, so that a change in the colour
 * table, its helpers or the theme builder shows up here. Both themes are built when their module
 * is imported, and the tests only read them.
 */
import { describe, expect, it } from "vitest";
import { kDarkTheme, kLightTheme } from "@/app/core/styles/app_themes";

describe("the app's themes", () => {
  // The first byte is the opacity: 0x0d is about 5 %, 0x1a 10 %, 0x40 25 % and 0x80 50 %.
  // Highlight is the one row whose opacity differs between the themes. A missing section reads as
  // undefined and fails the comparison instead of throwing.
  it.each([
    ["snack bars", (t: typeof kLightTheme) => t.snackBarTheme?.backgroundColor, 0xff2e6800, 0xffffffff],
    ["scaffold", (t: typeof kLightTheme) => t.scaffoldBackgroundColor, 0xfff2f2f2, 0xff0d0d0d],
    ["bottom sheets", (t: typeof kLightTheme) => t.bottomSheetTheme?.backgroundColor, 0xffffffff, 0xff1a1a1a],
    ["dialogs", (t: typeof kLightTheme) => t.dialogBackgroundColor, 0xffffffff, 0xff1a1a1a],
    ["dividers", (t: typeof kLightTheme) => t.dividerTheme?.color, 0x1a000000, 0x1affffff],
    ["highlight", (t: typeof kLightTheme) => t.highlightColor, 0x0d000000, 0x1affffff],
    ["hint", (t: typeof kLightTheme) => t.hintColor, 0x40000000, 0x40ffffff],
    ["icons", (t: typeof kLightTheme) => t.iconTheme.color, 0x80000000, 0x80ffffff],
  ])("%s: light and dark values", (_name, read, light, dark) => {
    expect(read(kLightTheme)).toBe(light);
    expect(read(kDarkTheme)).toBe(dark);
  });

  it("generate a scheme of each theme's brightness from its seed", () => {
    expect(kLightTheme.colorScheme.brightness).toBe("light");
    expect(kDarkTheme.colorScheme.brightness).toBe("dark");
    // Different surfaces show that the two themes do not share one scheme table.
    expect(kLightTheme.colorScheme.surface).not.toBe(kDarkTheme.colorScheme.surface);
    expect(kLightTheme.primaryColor).toBe(0xffaee850);
    expect(kDarkTheme.primaryColor).toBe(0xffd0f5be);
  });

  it("differ between selected and unselected labels only in colour and weight", () => {
    // Without the fallback, a missing navigation bar theme would throw here; with it, the
    // comparison below fails and shows the difference.
    const { selectedLabelStyle, unselectedLabelStyle } = kLightTheme.bottomNavigationBarTheme ?? {};
    expect(unselectedLabelStyle).toEqual({ fontSize: 12, color: 0x80000000 });
    expect(selectedLabelStyle).toEqual({ ...unselectedLabelStyle, color: 0xffaee850, fontWeight: 600 });
  });

  it("draw app bars white with black icons and a black 18-pixel title", () => {
    const appBar = kLightTheme.appBarTheme;
    expect(appBar?.backgroundColor).toBe(0xffffffff);
    expect(appBar?.iconTheme).toEqual({ size: 24, color: 0xff000000 });
    expect(appBar?.titleTextStyle).toEqual({ fontSize: 18, fontWeight: 600, color: 0xff000000 });
    expect(appBar?.systemOverlayStyle.statusBarIconBrightness).toBe("light");
    expect(kDarkTheme.appBarTheme?.systemOverlayStyle.statusBarIconBrightness).toBe("dark");
  });

  it("ask for iOS conventions and Roboto text", () => {
    expect(kLightTheme.platform).toBe("iOS");
    expect(kDarkTheme.platform).toBe("iOS");
    // Compares the whole style, so an additional property with a value would fail too.
    expect(kLightTheme.textTheme.titleLarge).toEqual({
      fontFamily: "roboto",
      fontWeight: 400,
      fontSize: 24,
      color: 0xff000000,
    });
  });
});
