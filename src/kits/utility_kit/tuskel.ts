import { UnimplementedError } from "@/kits/utility_kit/unimplemented_error";

/** Formats a date with a pattern; without a locale, with the formatter's own default. */
export type DateFormatter = (pattern: string, locale: string | null, date: Date) => string;

/** The utility kit's one shared setting: the app's date formatter. */
export class Tuskel {
  private static instance: Tuskel | null = null;

  private constructor(readonly dateFormatter: DateFormatter) {}

  /** A second call replaces the first formatter. */
  static init(dateFormatter: DateFormatter): Tuskel {
    Tuskel.instance = new Tuskel(dateFormatter);
    return Tuskel.instance;
  }

  static get i(): Tuskel {
    if (!Tuskel.instance)
      throw new UnimplementedError(
        "Tuskel hasn't initialized yet, Firstly initialize Tuskel.init() then use.",
      );
    return Tuskel.instance;
  }
}
