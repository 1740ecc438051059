const leadingDecimal = /^\d*\.?\d*/;

/**
 * What a number field keeps of a typed text: its longest leading part made of digits with at most one
 * decimal point. From the first character that does not fit, the rest is dropped, so a minus sign, a
 * comma or a second point never gets in.
 */
export function keepLeadingDecimal(text: string): string {
  return leadingDecimal.exec(text)?.[0] ?? "";
}
