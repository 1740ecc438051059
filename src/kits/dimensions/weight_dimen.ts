/*
 * Holds nine named font weights as plain numbers that can be scaled and combined, and turns one
 * into a CSS weight only when `fontWeight` is read. The step list drives the key type, the
 * standard table and scaling, so a step is named there first. Arithmetic gives new objects and
 * leaves its operands unchanged.
 */
import { Dimen } from "@/kits/dimensions/dimen";
import type { FontWeight } from "@/platform/theme/theme_data";

/**
 * The order carries meaning: `standard()` computes each weight from the index, so "bold" at index
 * 2 becomes 900 - 200 = 700.
 */
export const weightSteps = [
  "black",
  "extraBold",
  "bold",
  "semiBold",
  "medium",
  "normal",
  "light",
  "extraLight",
  "thin",
] as const;

export type WeightStep = (typeof weightSteps)[number];

/** A font weight on the 100 to 900 scale; scaling may take it outside. */
export class WeightDimenData {
  constructor(readonly value: number) {}

  scale(factor: number): WeightDimenData {
    return new WeightDimenData(this.value * factor);
  }

  minus(other: WeightDimenData): WeightDimenData {
    return new WeightDimenData(this.value - other.value);
  }

  times(other: WeightDimenData): WeightDimenData {
    return new WeightDimenData(this.value * other.value);
  }

  /** The nearest CSS weight at or below; values 0 to 1 read as hundreds, anything below 100 as 400. */
  get fontWeight(): FontWeight {
    // Both ends count as hundreds: 1 becomes 100, while 0.5 becomes 50 and ends at the fallback.
    // 1.5 stays 1.5 and ends there too.
    const v = this.value >= 0 && this.value <= 1 ? this.value * 100 : this.value;
    // Heaviest first, so the first match is the largest weight not above `v`: 650 gives 600 and
    // 1200 gives 900.
    for (const weight of [900, 800, 700, 600, 500, 400, 300, 200, 100] as const) {
      if (v >= weight) return weight;
    }
    // Negative values and NaN also land here, since no comparison above holds for them.
    return 400;
  }
}

export type WeightValues = { readonly [step in WeightStep]: WeightDimenData };

/** Nine font weights, black to thin. */
export class WeightDimen extends Dimen implements WeightValues {
  readonly black: WeightDimenData;
  readonly extraBold: WeightDimenData;
  readonly bold: WeightDimenData;
  readonly semiBold: WeightDimenData;
  readonly medium: WeightDimenData;
  readonly normal: WeightDimenData;
  readonly light: WeightDimenData;
  readonly extraLight: WeightDimenData;
  readonly thin: WeightDimenData;

  constructor(values: WeightValues) {
    super();
    this.black = values.black;
    this.extraBold = values.extraBold;
    this.bold = values.bold;
    this.semiBold = values.semiBold;
    this.medium = values.medium;
    this.normal = values.normal;
    this.light = values.light;
    this.extraLight = values.extraLight;
    this.thin = values.thin;
  }

  /** The standard weights, black 900 down to thin 100. */
  static standard(): WeightDimen {
    return new WeightDimen(
      Object.fromEntries(
        weightSteps.map((step, index) => [step, new WeightDimenData(900 - index * 100)]),
      ) as WeightValues,
    );
  }

  scale(factor: number): WeightDimen {
    return new WeightDimen(
      Object.fromEntries(weightSteps.map((step) => [step, this[step].scale(factor)])) as WeightValues,
    );
  }
}
