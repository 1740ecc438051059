/*
 * Draws a full-width style button with a centred white label and hands taps to the caller through
 * Bounce.
 */
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";

/** The black pill button at the foot of the settings sheets. */
export function SheetButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // The radius of 100 exceeds half the height, so the browser scales it down to 30px, which gives
  // fully round ends.
  return (
    <Bounce onTap={onTap}>
      <div
        style={{
          height: 60,
          borderRadius: 100,
          background: "#000000",
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Textx text={label} fontSize={22} color={0xffffffff} />
      </div>
    </Bounce>
  );
}
