/** The daily AI quotas; their listeners start once per run from the root view. */
export const Limitations = {
  /** Returns at once and never fails at the call. */
  init(): void {},
};
