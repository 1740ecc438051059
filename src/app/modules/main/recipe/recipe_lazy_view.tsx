import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from "react";
import { CrashBoundary } from "@/app/core/services/crash_boundary";
import { loadRecipes } from "@/app/modules/main/recipe/recipe_catalogue";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { cssColor } from "@/platform/theme/argb";

/**
 * A recipe screen kept out of the app's first download: its code and the catalogue load together
 * the first time it is shown.
 */
export function lazyRecipeScreen(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  return lazy(async () => {
    const [view] = await Promise.all([load(), loadRecipes()]);
    return { default: view };
  });
}

/**
 * Shows the screen once it has loaded, over the page's plain background until then, and instead
 * when its code or the catalogue could not be fetched.
 */
export function LazyRecipeView({ screen: Screen }: { screen: LazyExoticComponent<ComponentType> }) {
  const colors = useColorTheme();
  const fill = (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(colors.scaffoldColor.primary ?? 0xffffffff),
      }}
    />
  );
  return (
    <CrashBoundary fallback={fill}>
      <Suspense fallback={fill}>
        <Screen />
      </Suspense>
    </CrashBoundary>
  );
}
