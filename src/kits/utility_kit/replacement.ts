const removed = /[!@#$^*+={}[\]\\|:;<>?/%().]/g;
const underscored = /[ "',\-&]/g;

export const Replacement = {
  /** Free text to an identifier: drops symbols, turns blanks, quotes, commas, hyphens and "&" into "_". */
  auto(text: string): string {
    return text.replace(removed, "").replace(underscored, "_");
  },
};

export const Converter = {
  toUserName(text: string): string {
    return Replacement.auto(text).toLowerCase();
  },
};
