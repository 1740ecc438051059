/** One option row of the onboarding selectors; only the activity rows carry a factor. */
export interface SelectorInfo {
  readonly emoji: string;
  readonly label: string;
  readonly factor?: number;
}
