/** Trailing zeros, and the point before them, after which no digit follows. */
const trailingZeros = /([.]*0+)(?!.*\d)/g;

/**
 * An ingredient's amount for some servings (the amount of 1 serving times their number), its unit
 * right after it: 0.5 cup at 3 servings is "1.5cup", 30 ml at 2 is "60ml", 0 "to taste" "0to taste".
 */
export function ingredientAmountText(amount: number, servings: number, unit: string): string {
  return amountText(amount * servings) + unit;
}

/** 2 is "2", 1.5 is "1.5", 0 is "0". */
function amountText(amount: number): string {
  // The shortest text that reads back as the number, with at least one digit after the point.
  const shortest = String(amount);
  const decimal = /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
  return decimal.replace(trailingZeros, "");
}
