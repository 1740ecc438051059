/*
 * Gives the dimension tables for one screen, scaled by its device class. A lookup first works out
 * the scaffold size from the scaffold table and the screen, then passes that size to the registry,
 * which picks the device class by width. Nothing is cached, so a read after a new registry or
 * device configuration is installed sees the new values.
 */
import { type ConstraintDimen, ConstraintDimenData } from "@/kits/dimensions/constraint_dimen";
import type { Size } from "@/kits/dimensions/device_type";
import { DimenInitializer } from "@/kits/dimensions/dimen_initializer";
import type { SizeDimen } from "@/kits/dimensions/size_dimen";
import type { WeightDimen } from "@/kits/dimensions/weight_dimen";

/** The scaled sizes of a screen; every read computes afresh. */
export interface DimenHelper {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaffoldDimens: ConstraintDimen;
  readonly scaffoldSize: Size;
  sizeDimenOf(key: string): SizeDimen;
  readonly spacers: SizeDimen;
  readonly corners: SizeDimen;
  readonly paddings: SizeDimen;
  readonly margins: SizeDimen;
  readonly strokes: SizeDimen;
  readonly fontSizes: SizeDimen;
  readonly iconSizes: SizeDimen;
  readonly weightDimenOf: WeightDimen;
}

/**
 * Building the helper does not touch the registry; the getters do, and they throw while none is
 * initialized.
 */
export function dimenHelper(screen: Size): DimenHelper {
  // The built-in scaffold table is empty and stays so when scaled, hence its slots take the screen
  // size. A registered table with a normal slot keeps that slot whole instead, and the screen size
  // is not merged into it.
  const scaffoldDimens = (): ConstraintDimen =>
    DimenInitializer.constraintOf(screen).defaults(
      new ConstraintDimenData({ maxWidth: screen.width, maxHeight: screen.height }),
    );
  const scaffoldSize = (): Size => {
    const normal = scaffoldDimens().normal;
    // The fallbacks act on undefined only; a maximum of 0 is kept.
    return { width: normal?.maxWidth ?? screen.width, height: normal?.maxHeight ?? screen.height };
  };
  // The device class follows the scaffold width, which may differ from the screen width when a
  // scaffold table limits it.
  const sizeDimenOf = (key: string): SizeDimen => DimenInitializer.sizeOf(key, scaffoldSize());
  return {
    screenWidth: screen.width,
    screenHeight: screen.height,
    get scaffoldDimens() {
      return scaffoldDimens();
    },
    get scaffoldSize() {
      return scaffoldSize();
    },
    sizeDimenOf,
    get spacers() {
      return sizeDimenOf("_space");
    },
    get corners() {
      return sizeDimenOf("_corner");
    },
    get paddings() {
      return sizeDimenOf("_padding");
    },
    get margins() {
      return sizeDimenOf("_margin");
    },
    get strokes() {
      return sizeDimenOf("_stroke");
    },
    get fontSizes() {
      return sizeDimenOf("_font_size");
    },
    get iconSizes() {
      return sizeDimenOf("_icon");
    },
    get weightDimenOf() {
      return DimenInitializer.weightOf(scaffoldSize());
    },
  };
}
