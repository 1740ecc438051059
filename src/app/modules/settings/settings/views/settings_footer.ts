/** The footer as the remote setting gives it, each backslash-n a line break. */
export function footerText(madeInCountry: string): string {
  return madeInCountry.replaceAll("\\n", "\n");
}
