export const StringExtension = {
  /** Only a non-empty text is valid. */
  isValid(value: string | null | undefined): value is string {
    return value !== null && value !== undefined && value.length > 0;
  },
};
