import { expect, it } from "vitest";
import { appColorSchemes } from "@/app/core/styles/app_color_schemes";
import { AppColors } from "@/app/core/styles/app_colors";
import { baselineScheme, baselineSeed } from "@/platform/theme/baseline_scheme";
import { colorSchemeFromSeed } from "@/platform/theme/color_scheme_from_seed";

// The tables stand in for the computation on the first page; a changed seed must change them too.
it.each([
  ["light", false],
  ["dark", true],
] as const)("the %s scheme is the seed colour's tonal-spot scheme", (brightness, dark) => {
  expect(appColorSchemes[brightness]).toEqual(
    colorSchemeFromSeed(AppColors.primaryColor.of(dark), brightness),
  );
});

it("the baseline scheme is the baseline seed's", () => {
  expect(baselineScheme).toEqual(colorSchemeFromSeed(baselineSeed, "light"));
});
