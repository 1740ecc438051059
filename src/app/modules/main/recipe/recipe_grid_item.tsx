/*
 * Draws one recipe as a tappable tile and leaves the meaning of the tap to its caller through
 * `onTap`. The photo box takes its height from the tile's width, and the name gets what is left,
 * cut off if it is too long. Over the photo lie a dark gradient and then the pills, in that order,
 * so the pills stay on top.
 */
import { Bounce } from "@/app/core/widgets/bounce";
import { ScaleDown } from "@/app/core/widgets/scale_down";
import { Textx } from "@/app/core/widgets/textx";
import type { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";
import { RecipePhoto } from "@/app/modules/main/recipe/recipe_photo";
import { Translator } from "@/kits/utility_kit/translator";
import { useLt } from "@/l10n/lt_scope";
import { type Argb, cssColor } from "@/platform/theme/argb";

/**
 * Never wraps its text; the `ScaleDown` around the pair of pills deals with a row wider than the
 * photo.
 */
function Pill({ text, color }: { text: string; color: Argb }) {
  return (
    <span
      style={{
        display: "inline-block",
        padding: "5px 12px",
        borderRadius: 100,
        background: cssColor(color),
        whiteSpace: "nowrap",
      }}
    >
      <Textx text={text} fontSize={12} fontWeight={600} />
    </span>
  );
}

/** One tile of the grid: photo with time and energy pills, then the name. */
export function RecipeGridItem({ recipe, onTap }: { recipe: RecipeInfo; onTap: () => void }) {
  const lt = useLt();
  // A tile 150 wide in the grid's 0.65 ratio is about 231 high; the photo takes 150 / 0.95, about
  // 158, and the gap 10, which leaves some 63 for the name. The photo is keyed by its address
  // because `RecipePhoto` keeps its loading state: without the key, a failed photo would stay
  // hidden after the address changed.
  return (
    <Bounce
      onTap={onTap}
      style={{ display: "flex", flexDirection: "column", height: "100%", minWidth: 0, overflow: "hidden" }}
    >
      <div
        style={{
          position: "relative",
          flexShrink: 0,
          aspectRatio: "0.95",
          borderRadius: 15,
          overflow: "hidden",
          background: cssColor(0xfffbf2e0),
        }}
      >
        <RecipePhoto
          key={recipe.image}
          source={recipe.image}
          errorTag="RECIPE_VIEW_CACHED_NETWORK_IMAGE_ERROR"
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: 70,
            background: "linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.3) 80%)",
          }}
        />
        <ScaleDown style={{ position: "absolute", left: 8, right: 8, bottom: 10 }}>
          <div style={{ display: "flex", gap: 5 }}>
            <Pill text={`${Translator.translate(String(recipe.time))} ${lt.recipe_3}`} color={0xffaee850} />
            <Pill
              text={`${Translator.translate(String(recipe.calories))} ${lt.recipe_4}`}
              color={0xfffffcf6}
            />
          </div>
        </ScaleDown>
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <Textx text={recipe.name} fontSize={16} fontWeight={700} />
      </div>
    </Bounce>
  );
}
