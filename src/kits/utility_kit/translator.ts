const rtlLanguages: ReadonlySet<string> = new Set([
  "ar",
  "arc",
  "dv",
  "fa",
  "ha",
  "he",
  "khw",
  "ks",
  "ku",
  "ps",
  "ur",
  "yi",
]);

/** The digits 0 to 9 of each language that writes its own. */
const digitTable: Readonly<Record<string, string>> = {
  ar: "٠١٢٣٤٥٦٧٨٩",
  as: "০১২৩৪৫৬৭৮৯",
  bn: "০১২৩৪৫৬৭৮৯",
  dv: "٠١٢٣٤٥٦٧٨٩",
  dz: "༠༡༢༣༤༥༦༧༨༩",
  fa: "۰۱۲۳۴۵۶۷۸۹",
  gu: "૦૧૨૩૪૫૬૭૮૯",
  hi: "०१२३४५६७८९",
  ja: "０１２３４５６７８９",
  km: "០១២៣៤៥៦៧៨៩",
  kn: "೦೧೨೩೪೫೬೭೮೯",
  ko: "０１２３４５６７８９",
  lo: "໐໑໒໓໔໕໖໗໘໙",
  ml: "൦൧൨൩൪൫൬൭൮൯",
  mr: "०१२३४५६७८९",
  my: "၀၁၂၃၄၅၆၇၈၉",
  ne: "०१२३४५६७८९",
  or: "୦୧୨୩୪୫୬୭୮୯",
  ps: "۰۱۲۳۴۵۶۷۸۹",
  sd: "۰۱۲۳۴۵۶۷۸۹",
  ta: "௦௧௨௩௪௫௬௭௮௯",
  te: "౦౧౨౩౪౫౬౭౮౯",
  th: "๐๑๒๓๔๕๖๗๘๙",
  ug: "٠١٢٣٤٥٦٧٨٩",
  ur: "۰۱۲۳۴۵۶۷۸۹",
  zh: "〇一二三四五六七八九",
};

/**
 * Writes the ASCII digits of a text in the current language's digits. Right-to-left texts
 * keep their order: digits are stored most significant first and the browser lays them out.
 */
export class Translator {
  static #instance: Translator | undefined;

  static get i(): Translator {
    Translator.#instance ??= new Translator();
    return Translator.#instance;
  }

  /** Absent means "en". */
  languageCode: string | undefined;

  static set language(code: string | undefined) {
    Translator.i.languageCode = code;
  }

  static isRtlMode(code: string): boolean {
    return rtlLanguages.has(code);
  }

  static translate(text: string): string {
    return Translator.i.translate(text);
  }

  translate(text: string): string {
    const digits = digitTable[this.languageCode ?? "en"];
    if (!digits) return text;
    const glyphs = Array.from(digits);
    return text.replace(/[0-9]/g, (digit) => glyphs[digit.charCodeAt(0) - 48] ?? digit);
  }
}
