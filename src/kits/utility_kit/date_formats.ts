/** Named date patterns. */
export class DateFormats {
  static readonly monthShortName = new DateFormats("monthShortName", "MMM");
  static readonly dateDMCY = new DateFormats("dateDMCY", "dd MMMM, yyyy");
  static readonly dateYMD = new DateFormats("dateYMD", "yyyy-MM-dd");

  /**
   * Private, so the static members above are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly pattern: string,
  ) {}

  get isUsable(): boolean {
    return this.pattern !== "";
  }

  /**
   * Template literals use this, giving "DateFormats.dateYMD", not the pattern.
   */
  toString(): string {
    return `DateFormats.${this.name}`;
  }
}
