/*
 * Sets up the shared ruler picker for weights: horizontal, as wide as the screen, with its own
 * tick styles and labels. Ranges, controller and change callback pass straight through, so the
 * weight itself is kept elsewhere.
 */
import { useSizex } from "@/app/core/widgets/sizex";
import { spokenWeight } from "@/app/modules/startup/body_measures/unit_texts";
import { RulerPicker } from "@/app/modules/startup/widgets/ruler_picker/ruler_picker";
import type { RulerPickerController } from "@/app/modules/startup/widgets/ruler_picker/ruler_picker_controller";
import type { RulerRange } from "@/app/modules/startup/widgets/ruler_picker/ruler_scale";
import { rulerLineStyles } from "@/app/modules/startup/widgets/ruler_picker/scale_line_style";
import { assetUrl } from "@/kits/ui_kit/image_address";

/**
 * Built once outside the component, so each render hands the picker the same array and label
 * function.
 */
const lineStyles = rulerLineStyles({ width: 4, length: 56 });
/**
 * Labels drop the fraction: a tick at 60.5 would read 60.
 */
const wholeLabel = (_: number, value: number) => String(Math.trunc(value));

/** The sideways weight scale across the screen, with the marker picture over its middle. */
export function WeightRuler(props: {
  ranges: readonly RulerRange[];
  controller: RulerPickerController;
  onValueChanged: (value: number) => void;
  label: string;
}) {
  // The screen width becomes the ruler's length.
  const screen = useSizex();
  return (
    <RulerPicker
      variant="horizontal"
      length={screen.width}
      thickness={120}
      ranges={props.ranges}
      tickStyles={lineStyles}
      labelFor={wholeLabel}
      onValueChanged={props.onValueChanged}
      controller={props.controller}
      label={props.label}
      valueText={spokenWeight}
      marker={
        <img src={assetUrl("assets/icons/marker.svg")} alt="" height={140} style={{ display: "block" }} />
      }
    />
  );
}
