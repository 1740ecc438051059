/** Absent numbers read as 0. */
export const NumExtension = {
  asDouble(value: number | null | undefined): number {
    return value ?? 0;
  },
  /** Truncated toward zero; absent or not finite gives 0. */
  asInt(value: number | null | undefined): number {
    return value !== null && value !== undefined && Number.isFinite(value) ? Math.trunc(value) : 0;
  },
};

export const DoubleExtension = {
  /** Only a value above 0 is valid; absent counts as 0. */
  isValid(value: number | null | undefined): boolean {
    return (value ?? 0) > 0;
  },
  /** Clamps to 0..1. */
  apply(value: number): number {
    if (value < 0) return 0;
    if (value > 1) return 1;
    return value;
  },
};
