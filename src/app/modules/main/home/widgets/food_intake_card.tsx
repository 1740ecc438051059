/*
 * Draws one log row twice over: as a visually hidden sentence for screen readers and as visible
 * text that is hidden from them. Both are built from the same props, so a new visible figure also
 * needs a place in spokenLog to be heard. The photo block is exported on its own for use in other
 * rows.
 */
import { AppImage } from "@/app/core/widgets/app_image";
import { Textx } from "@/app/core/widgets/textx";
import { spokenLog } from "@/app/modules/main/home/home_texts";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { useDimens } from "@/kits/dimensions/use_dimens";
import { Translator } from "@/kits/utility_kit/translator";
import { useLt } from "@/l10n/lt_scope";

export interface FoodIntakeCardProps {
  /**
   * Null leaves the photo out, and the text column widens into its place.
   */
  readonly photo: string | null;
  readonly name: string;
  /**
   * Text that is ready to show; it is passed through the translator but not formatted here.
   */
  readonly time: string;
  readonly calories: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fats: number;
  /**
   * True drops the macro line and draws the energy slightly smaller, at 14 instead of 16. The
   * three macro amounts must still be supplied, though the visible part then ignores them.
   */
  readonly isExercise: boolean;
}

/** One macro amount of a log card. */
function FoodIntakeDetailText({ text }: { text: string }) {
  // The translator gets the finished string, emoji and unit included, such as "🍗 12g".
  return <Textx text={Translator.translate(text)} fontSize={13} fontWeight={600} color={HomeColors.grey} />;
}

/** A photo of a log or a failed row: 70 by 70, rounded, cropped to fill. */
export function LogPhoto({ photo }: { photo: string }) {
  // The wrapper clips the square image to the rounded corners, and flexShrink 0 keeps it 70 wide
  // when a long name presses on the row.
  return (
    <div style={{ width: 70, height: 70, borderRadius: 12, overflow: "hidden", flexShrink: 0 }}>
      <AppImage source={photo} width={70} height={70} fit="cover" />
    </div>
  );
}

/** A logged food or exercise: photo, name, energy, macros and the time it was logged. */
export function FoodIntakeCard(props: FoodIntakeCardProps) {
  const spacer = useDimens().spacers.normal;
  const lt = useLt();
  // The height includes the padding, so 110 less twice 18 leaves 74 pixels, just enough for the 70
  // pixel photo. The time is positioned against this box and takes no room in the row; its nearly
  // opaque white backing keeps it readable where a long macro line runs beneath it.
  return (
    <div
      style={{
        position: "relative",
        height: 110,
        boxSizing: "border-box",
        padding: 18,
        display: "flex",
        alignItems: "center",
        gap: 14,
      }}
    >
      {/* Read in words; the emoji and bare figures drawn beside it are not read. */}
      <span className="nv-visually-hidden">{spokenLog(lt, props)}</span>
      {props.photo && <LogPhoto photo={props.photo} />}
      <div
        aria-hidden="true"
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}
      >
        <Textx text={props.name} fontSize={15} fontWeight={600} maxLines={1} overflow="ellipsis" />
        {props.isExercise ? (
          <div style={{ marginTop: 4 }}>
            <Textx text={Translator.translate(`🔥 ${props.calories}`)} fontSize={14} color={0xff000000} />
          </div>
        ) : (
          <>
            <Textx text={Translator.translate(`🔥 ${props.calories}`)} fontSize={16} />
            <div style={{ display: "flex", gap: spacer }}>
              <FoodIntakeDetailText text={`🍗 ${props.protein}g`} />
              <FoodIntakeDetailText text={`🍞 ${props.carbs}g`} />
              <FoodIntakeDetailText text={`🧀 ${props.fats}g`} />
            </div>
          </>
        )}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          right: 14,
          bottom: 10,
          padding: "2px 6px",
          borderRadius: 8,
          background: "rgba(255, 255, 255, 0.9)",
          boxShadow: "0 0 8px 4px rgba(255, 255, 255, 0.9)",
        }}
      >
        <Textx
          text={Translator.translate(props.time)}
          fontSize={12}
          fontWeight={600}
          color={HomeColors.grey}
        />
      </div>
    </div>
  );
}
