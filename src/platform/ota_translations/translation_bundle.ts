/** A translation bundle as the app relies on it: made for one project and one app version. */
export interface TranslationBundle {
  readonly projectId: string;
  readonly appVersion: string;
  readonly languages: readonly LanguageBundle[];
}

export interface LanguageBundle {
  readonly locale: string;
  readonly messages: ReadonlyMap<string, string>;
}

/** Where the device keeps its one bundle; the stored value is the bundle's JSON form. */
export interface TranslationBundleStore {
  /** The stored value, or null when nothing is stored. */
  read(): Promise<unknown>;
  write(bundle: unknown): Promise<void>;
  delete(): Promise<void>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Checks a stored value once; null when it is not a readable bundle. Entries that are not texts are dropped. */
export function parseTranslationBundle(value: unknown): TranslationBundle | null {
  if (!isObject(value)) return null;
  const { projectId, appVersion, languages } = value;
  if (typeof projectId !== "string" || typeof appVersion !== "string" || !Array.isArray(languages))
    return null;
  const parsed: LanguageBundle[] = [];
  for (const language of languages) {
    if (!isObject(language) || typeof language["locale"] !== "string" || !isObject(language["messages"]))
      return null;
    const messages = new Map<string, string>();
    for (const [key, text] of Object.entries(language["messages"])) {
      if (typeof text === "string") messages.set(key, text);
    }
    parsed.push({ locale: language["locale"], messages });
  }
  return { projectId, appVersion, languages: parsed };
}
