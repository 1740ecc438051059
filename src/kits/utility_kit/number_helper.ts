export const NumberHelper = {
  /** A negative value reads as "+" and its magnitude (burned energy shown as a gain); others as they are. */
  toPlusText(value: number): string {
    return value >= 0 ? `${value}` : `+${-value}`;
  },
};
