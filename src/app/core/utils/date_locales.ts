// Which languages' date names have been loaded, apart from the formatter: the messages load them at start,
// while date-fns' formatting code loads with the screens that format dates.
import type { Locale } from "date-fns";

// One chunk per language, loaded when asked for; English is date-fns' own default.
const loaders: Record<string, () => Promise<Locale>> = {
  ar: () => import("date-fns/locale/ar").then((m) => m.ar),
  ca: () => import("date-fns/locale/ca").then((m) => m.ca),
  cs: () => import("date-fns/locale/cs").then((m) => m.cs),
  da: () => import("date-fns/locale/da").then((m) => m.da),
  de: () => import("date-fns/locale/de").then((m) => m.de),
  el: () => import("date-fns/locale/el").then((m) => m.el),
  es: () => import("date-fns/locale/es").then((m) => m.es),
  fi: () => import("date-fns/locale/fi").then((m) => m.fi),
  fr: () => import("date-fns/locale/fr").then((m) => m.fr),
  he: () => import("date-fns/locale/he").then((m) => m.he),
  hi: () => import("date-fns/locale/hi").then((m) => m.hi),
  hr: () => import("date-fns/locale/hr").then((m) => m.hr),
  hu: () => import("date-fns/locale/hu").then((m) => m.hu),
  id: () => import("date-fns/locale/id").then((m) => m.id),
  it: () => import("date-fns/locale/it").then((m) => m.it),
  ja: () => import("date-fns/locale/ja").then((m) => m.ja),
  ko: () => import("date-fns/locale/ko").then((m) => m.ko),
  ms: () => import("date-fns/locale/ms").then((m) => m.ms),
  nl: () => import("date-fns/locale/nl").then((m) => m.nl),
  no: () => import("date-fns/locale/nb").then((m) => m.nb),
  pl: () => import("date-fns/locale/pl").then((m) => m.pl),
  pt: () => import("date-fns/locale/pt").then((m) => m.pt),
  ro: () => import("date-fns/locale/ro").then((m) => m.ro),
  ru: () => import("date-fns/locale/ru").then((m) => m.ru),
  sk: () => import("date-fns/locale/sk").then((m) => m.sk),
  sv: () => import("date-fns/locale/sv").then((m) => m.sv),
  th: () => import("date-fns/locale/th").then((m) => m.th),
  tr: () => import("date-fns/locale/tr").then((m) => m.tr),
  uk: () => import("date-fns/locale/uk").then((m) => m.uk),
  vi: () => import("date-fns/locale/vi").then((m) => m.vi),
  zh: () => import("date-fns/locale/zh-CN").then((m) => m.zhCN),
};

const loaded = new Map<string, Locale>();

export function languageOf(localeName: string): string {
  return (localeName.split(/[-_]/)[0] ?? "").toLowerCase();
}

/**
 * Makes a locale's date names available to the formatter under any name of its language ("de", "de_DE").
 * Answers false for a language without date names of its own (English, and unknown ones).
 */
export async function loadDateLocale(localeName: string): Promise<boolean> {
  const language = languageOf(localeName);
  if (loaded.has(language)) return true;
  const load = loaders[language];
  if (!load) return false;
  loaded.set(language, await load());
  return true;
}

/** The date names of the language that have been loaded, if any. */
export function loadedDateLocale(language: string): Locale | undefined {
  return loaded.get(language);
}
