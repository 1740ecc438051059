/*
 * Lays out the Recipes tab: a scrolling grid that fills the screen, with the app bar lying over
 * its top. The scroller's ref goes to `useFloatingBar`, which answers the bar's height and whether
 * to animate it, and both are passed on to `RecipeAppBar`. Typing in the bar changes the
 * controller's list and signals `idMyRecipes`, which renders this screen again with the filtered
 * tiles.
 */
import { useRef } from "react";
import { addButtonRoom } from "@/app/core/widgets/add_button_room";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { useSizex } from "@/app/core/widgets/sizex";
import { useFloatingBar } from "@/app/modules/main/recipe/floating_bar";
import { kCollapsedHeight, kExpandedHeight, RecipeAppBar } from "@/app/modules/main/recipe/recipe_app_bar";
import { RecipeController } from "@/app/modules/main/recipe/recipe_controller";
import { RecipeGridItem } from "@/app/modules/main/recipe/recipe_grid_item";
import type { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useController } from "@/platform/router/hooks";
import { cssColor } from "@/platform/theme/argb";

// Names repeat in the catalogue: a tile is keyed by its recipe object.
const tileKeys = new WeakMap<RecipeInfo, number>();
/**
 * Only ever counts up, and lives outside the component, so a recipe keeps its number when the
 * screen is shown again.
 */
let nextTileKey = 0;
/**
 * Two recipes called Caprese Salad get two keys. Filtering hands back the same objects, so a tile
 * that stays in the list keeps its key and its loaded photo.
 */
function tileKey(recipe: RecipeInfo): number {
  let key = tileKeys.get(recipe);
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(recipe, key);
  }
  return key;
}

/** A tap outside the search field only takes the keyboard away. */
function blurOutsideField(target: EventTarget | null): void {
  const active = document.activeElement;
  // A tap on the focused field itself must not blur it, or the keyboard would close while the user
  // places the cursor.
  if (active instanceof HTMLTextAreaElement && target !== active) active.blur();
}

/** The Recipes tab: the collapsing search bar over the two-column grid of recipes. */
export function RecipeScreen() {
  const controller = useController(RecipeController, [RecipeController.idMyRecipes]);
  const colors = useColorTheme();
  const { statusBarPadding, systemNavigationPadding } = useSizex();
  const scroller = useRef<HTMLDivElement>(null);
  // With a status bar of 24 the initial offset is 130 - 24 = 106; the `Math.max` keeps it from
  // going below 0.
  const { extent, snapping } = useFloatingBar(scroller, {
    collapsed: kCollapsedHeight,
    expanded: kExpandedHeight,
    initialOffset: Math.max(0, kExpandedHeight - statusBarPadding),
  });
  const scaffold = colors.scaffoldColor.primary ?? 0xffffffff;
  // The empty block at the top of the scroller is as high as the open bar with the status bar, so
  // the first row starts below it.
  return (
    <AnnotatedRegionx>
      <div
        data-screen="recipes"
        onPointerDown={(event) => blurOutsideField(event.target)}
        style={{ position: "absolute", inset: 0, background: cssColor(scaffold) }}
      >
        <RecipeAppBar
          controller={controller}
          extent={extent}
          snapping={snapping}
          statusBarPadding={statusBarPadding}
          background={scaffold}
        />
        <div
          ref={scroller}
          data-recipe-scroll=""
          style={{ position: "absolute", inset: 0, overflowY: "auto" }}
        >
          <div style={{ height: kExpandedHeight + statusBarPadding }} />
          <ul
            style={{
              listStyle: "none",
              margin: 0,
              display: "grid",
              // Two columns on a phone; one on a narrower screen or at 200 % zoom.
              gridTemplateColumns: "repeat(auto-fill, minmax(min(150px, 100%), 1fr))",
              gap: 10,
              padding: `10px 20px ${addButtonRoom(systemNavigationPadding)}px`,
            }}
          >
            {controller.recipeList.map((recipe) => (
              <li key={tileKey(recipe)} style={{ aspectRatio: "0.65", minWidth: 0 }}>
                <RecipeGridItem recipe={recipe} onTap={() => controller.addToLog(recipe)} />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </AnnotatedRegionx>
  );
}
