/*
 * Lays out one recipe's page from its controller: a photo fixed at the top, a panel that scrolls
 * over it, and a floating button that logs the recipe. The recipe stays the same for the
 * controller's life, while servings changes through the counter's callbacks, and the controller's
 * update then redraws the page with new ingredient amounts. Logging is handed to the controller,
 * which switches the shell to Home before it closes this page with the recipe as the result.
 */
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { BackArrow } from "@/app/core/widgets/back_arrow";
import { DetailCard } from "@/app/core/widgets/detail_card";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import {
  FloatingButton,
  Ingredient,
  Servings,
  Step,
  Subtitle,
  Time,
} from "@/app/modules/main/recipe/direction/direction_parts";
import { RecipeDirectionController } from "@/app/modules/main/recipe/direction/recipe_direction_controller";
import { RecipePhoto } from "@/app/modules/main/recipe/recipe_photo";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { Spacing } from "@/kits/utility_kit/spacing";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { cssColor } from "@/platform/theme/argb";

/** One recipe: photo, time, name, nutrition cards, ingredients for the chosen servings, and steps. */
export function RecipeDirectionScreen() {
  // The id must match the one onPlus and onMinus pass to update. Servings is a plain field, not
  // React state, so changing it without that update would leave the old count and amounts on
  // screen.
  const controller = useController(RecipeDirectionController, [RecipeDirectionController.idUpdate]);
  const lt = useLt();
  const colors = useColorTheme();
  const dimens = useDimens();
  // The photo is 0.8 of the width tall but the panel starts at 0.7, so they overlap. At a width of
  // 400 the photo ends at 320 and the panel starts at 280; the 40 between lets the photo show
  // behind the panel's rounded corners.
  const { width, systemNavigationPadding } = useSizex();
  const { recipe, servings } = controller;
  // Kept as a number because the ingredient rows take an Argb and convert it themselves; opaque
  // white stands in when the theme has no primary scaffold colour.
  const scaffold = colors.scaffoldColor.primary ?? 0xffffffff;
  const background = cssColor(scaffold);
  // The photo, scroller and button are absolute siblings, so their order in the source is their
  // paint order: the scroller must follow the photo to slide over it, and the button must come
  // last to stay on top. The 300 of space after the steps lets the last one scroll clear of that
  // button.
  return (
    <AnnotatedRegionx>
      <div data-screen="recipe-direction" style={{ position: "absolute", inset: 0, background }}>
        {/* First in Tab order; it is drawn above the rest. */}
        <BackArrow />
        <div style={{ position: "absolute", top: 0, left: 0, width, height: 0.8 * width, background }}>
          <RecipePhoto source={recipe.image} />
        </div>
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <div
            style={{
              marginTop: 0.7 * width,
              padding: 20,
              position: "relative",
              background,
              borderRadius: "30px 30px 0 0",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <Time text={`${recipe.time} ${lt.recipe_direction_1}`} />
            <h1 style={{ margin: "0 0 20px", fontSize: "inherit", fontWeight: "inherit" }}>
              <Textx text={recipe.name} fontSize={28} fontWeight={900} />
            </h1>
            <div style={{ display: "flex" }}>
              <DetailCard label={lt.recipe_direction_2} emoji="🔥" value={recipe.calories} unit="" />
              {Spacing.w(dimens.spacers.medium)}
              <DetailCard label={lt.recipe_direction_3} emoji="🍞" value={recipe.carbs} unit="g" />
            </div>
            {Spacing.h(20)}
            <div style={{ display: "flex" }}>
              <DetailCard label={lt.recipe_direction_4} emoji="🍗" value={recipe.protein} unit="g" />
              {Spacing.w(dimens.spacers.medium)}
              <DetailCard label={lt.recipe_direction_5} emoji="🧀" value={recipe.fats} unit="g" />
            </div>
            {Spacing.h(10)}
            <Subtitle icon="assets/icons/leaf.svg" text={lt.recipe_direction_6} />
            <Servings
              count={servings}
              onIncrement={() => controller.onPlus()}
              onDecrement={() => controller.onMinus()}
            />
            {recipe.ingredients.map((ingredient, index) => (
              <Ingredient
                // An ingredient is its place in the recipe, which never changes.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                name={ingredient.name}
                amount={ingredient.amount}
                servings={servings}
                unit={ingredient.unit}
                scaffold={scaffold}
              />
            ))}
            <Subtitle icon="assets/icons/chef.svg" text={lt.recipe_direction_7} />
            {recipe.directions.map((direction, index) => (
              // A step's tick is kept by its place, so it survives a change of servings.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <Step key={index} text={direction} number={index + 1} />
            ))}
            {Spacing.h(300)}
          </div>
        </div>
        <div style={{ position: "absolute", right: 0.05 * width, bottom: systemNavigationPadding }}>
          <FloatingButton onTap={() => controller.onAddToLog()} label={lt.a11y_27} />
        </div>
      </div>
    </AnnotatedRegionx>
  );
}
