/*
 * Models box constraints in two layers: one set of optional numbers, and a table with such a set
 * for each size step. Operations return new objects, and the table delegates the arithmetic to the
 * data in its slots. Scaling, subtracting and taking defaults then pass the slots through the same
 * fallback, which fills gaps from the nearer steps. Absence has a meaning of its own at both
 * levels, so the code keeps undefined apart from 0.
 */
import { Dimen } from "@/kits/dimensions/dimen";
import { type SizeStep, sizeSteps } from "@/kits/dimensions/size_dimen";

/**
 * The type, the constructor and the arithmetic derive from this list, but the class fields are
 * declared by hand and must match it.
 */
const constraintFields = ["width", "height", "maxWidth", "maxHeight", "minWidth", "minHeight"] as const;

type ConstraintField = (typeof constraintFields)[number];

export type ConstraintValues = { readonly [field in ConstraintField]?: number };

/** Six box constraints, each possibly absent. */
export class ConstraintDimenData implements ConstraintValues {
  readonly width?: number;
  readonly height?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;

  constructor(values: ConstraintValues = {}) {
    for (const field of constraintFields) {
      const value = values[field];
      // Skipping undefined lets callers pass entries for absent fields. The cast lifts readonly
      // for this write during construction.
      if (value !== undefined) (this as { [f in ConstraintField]?: number })[field] = value;
    }
  }

  #values(): ConstraintValues {
    return Object.fromEntries(constraintFields.map((field) => [field, this[field]]));
  }

  /** Absent numbers count as 0, so every number of the result is present. */
  scale(factor: number): ConstraintDimenData {
    // An absent maxWidth comes out as 0, not as unbounded: height 50 scaled by 1.1 gives about 55,
    // with the unset widths at 0.
    return new ConstraintDimenData(
      Object.fromEntries(constraintFields.map((field) => [field, (this[field] ?? 0) * factor])),
    );
  }

  /** Where the right number is absent the left one stays as it is, absent included. */
  minus(other: ConstraintDimenData): ConstraintDimenData {
    const values = this.#values();
    return new ConstraintDimenData(
      Object.fromEntries(
        constraintFields.map((field) => {
          const right = other[field];
          // A left number that is absent counts as 0 once the right one is present: nothing minus
          // 5 gives -5.
          return [field, right === undefined ? values[field] : (values[field] ?? 0) - right];
        }),
      ),
    );
  }

  equals(other: unknown): boolean {
    // Strict comparison keeps an absent number different from 0, while two absent numbers match.
    return (
      other instanceof ConstraintDimenData && constraintFields.every((field) => this[field] === other[field])
    );
  }
}

export type ConstraintSlots = { readonly [step in SizeStep]?: ConstraintDimenData };

/** Each empty slot looks toward `normal` through its own side only. */
const fallbackChain: { readonly [step in SizeStep]: readonly SizeStep[] } = {
  normal: [],
  medium: ["normal"],
  large: ["medium", "normal"],
  larger: ["large", "medium", "normal"],
  largest: ["larger", "large", "medium", "normal"],
  small: ["normal"],
  smaller: ["small", "normal"],
  smallest: ["smaller", "small", "normal"],
};

/**
 * Fills gaps from the slots as passed in, never from values filled during the loop; that works
 * because each chain already lists its steps in full, nearest first. With only large set, larger
 * and largest take it, while normal, medium and the small side stay empty.
 */
function withFallbacks(slots: ConstraintSlots): ConstraintSlots {
  const filled: { [step in SizeStep]?: ConstraintDimenData } = {};
  for (const step of sizeSteps) {
    const own = slots[step];
    const value = own ?? fallbackChain[step].map((candidate) => slots[candidate]).find((slot) => slot);
    if (value) filled[step] = value;
  }
  return filled;
}

/** Eight constraint slots, one per size step, each possibly empty. */
export class ConstraintDimen extends Dimen implements ConstraintSlots {
  readonly normal?: ConstraintDimenData;
  readonly medium?: ConstraintDimenData;
  readonly large?: ConstraintDimenData;
  readonly larger?: ConstraintDimenData;
  readonly largest?: ConstraintDimenData;
  readonly small?: ConstraintDimenData;
  readonly smaller?: ConstraintDimenData;
  readonly smallest?: ConstraintDimenData;

  constructor(slots: ConstraintSlots = {}) {
    super();
    for (const step of sizeSteps) {
      const slot = slots[step];
      if (slot) (this as { [s in SizeStep]?: ConstraintDimenData })[step] = slot;
    }
  }

  /** One data in all eight slots. */
  static all(values: ConstraintValues): ConstraintDimen {
    // The eight slots share this one object, which is sound as long as its fields are not written
    // after construction.
    const data = new ConstraintDimenData(values);
    return new ConstraintDimen(Object.fromEntries(sizeSteps.map((step) => [step, data])));
  }

  #slots(): ConstraintSlots {
    return Object.fromEntries(sizeSteps.map((step) => [step, this[step]]));
  }

  scale(factor: number): ConstraintDimen {
    // An empty slot stays undefined here instead of becoming zeros, so a wholly empty table is
    // still empty after scaling and can take defaults later.
    const scaled = Object.fromEntries(sizeSteps.map((step) => [step, this[step]?.scale(factor)]));
    return new ConstraintDimen(withFallbacks(scaled));
  }

  /** An empty `normal` takes the data as it is; then the other empty slots fall back. */
  defaults(data: ConstraintDimenData): ConstraintDimen {
    // The normal entry must follow the spread, or the undefined from an empty slot would overwrite
    // the default.
    return new ConstraintDimen(withFallbacks({ ...this.#slots(), normal: this.normal ?? data }));
  }

  minus(other: ConstraintDimen): ConstraintDimen {
    const slots = Object.fromEntries(
      sizeSteps.map((step) => {
        const right = other[step];
        // A slot empty on the left starts from empty data, so subtracting height 3 gives -3. Gaps
        // are filled after the subtraction: with normal 10 minus 3, an empty medium becomes 7, not
        // 10.
        return [step, right ? (this[step] ?? new ConstraintDimenData()).minus(right) : this[step]];
      }),
    );
    return new ConstraintDimen(withFallbacks(slots));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ConstraintDimen)) return false;
    return sizeSteps.every((step) => {
      const mine = this[step];
      const theirs = other[step];
      // An empty slot equals only another empty slot, not one holding empty data.
      return mine === undefined ? theirs === undefined : mine.equals(theirs);
    });
  }
}
