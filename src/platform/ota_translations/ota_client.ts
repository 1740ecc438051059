import {
  parseTranslationBundle,
  type TranslationBundle,
  type TranslationBundleStore,
} from "@/platform/ota_translations/translation_bundle";

export interface OtaSettings {
  /** The translation project: 22 hexadecimal digits, a point and 8 decimal digits. */
  readonly projectId: string;
  /** The installed app's version name. */
  readonly appVersion: string;
  /** Where the bundle is kept; null when the device's storage cannot be opened. */
  readonly store: TranslationBundleStore | null;
}

const projectIdPattern = /^[0-9a-f]{22}\.\d{8}$/i;

/** Names to try in a bundle for a locale name, lower-cased: full name, then shorter forms, then the language. */
function bundleCandidates(localeName: string): string[] {
  const parts = localeName.toLowerCase().split("_");
  const [first = "", second, third] = parts;
  const names: string[] = [];
  if (parts.length > 1) names.push(parts.join("_"));
  if (parts.length === 3) names.push(`${first}_${second}`, `${first}_${third}`);
  names.push(first);
  return names;
}

/**
 * Over-the-air overrides of the message tables, read from the bundle kept on the device. Nothing is ever
 * downloaded: without a stored bundle for this project and app version every text comes from the tables.
 */
export class OtaClient {
  private bundle: TranslationBundle | null = null;
  private readonly chosen = new Map<string, ReadonlyMap<string, string> | null>();
  private ready = false;

  get isInitialized(): boolean {
    return this.ready;
  }

  /** Chooses the bundle: the stored one when it was made for this project and version; any other is deleted. */
  async init(settings: OtaSettings): Promise<void> {
    this.bundle = null;
    this.chosen.clear();
    const projectId = projectIdPattern.test(settings.projectId) ? settings.projectId : null;
    const store = settings.store;
    let stored: unknown = null;
    try {
      stored = store ? await store.read() : null;
    } catch (error) {
      console.warn(`OTA: stored bundle unreadable: ${String(error)}`);
    }
    if (stored !== null && stored !== undefined && store) {
      const bundle = parseTranslationBundle(stored);
      if (
        bundle &&
        projectId !== null &&
        bundle.projectId === projectId &&
        bundle.appVersion === settings.appVersion
      ) {
        this.bundle = bundle;
      } else if (bundle) {
        await store
          .delete()
          .catch((error: unknown) => console.warn(`OTA: could not delete bundle: ${String(error)}`));
      }
    }
    this.ready = true;
  }

  /** The bundle's text of the key for the locale name, or undefined when the bundle has none. */
  lookup(localeName: string, key: string): string | undefined {
    if (!this.bundle) return undefined;
    let messages = this.chosen.get(localeName);
    if (messages === undefined) {
      messages = this.languageFor(localeName);
      this.chosen.set(localeName, messages);
    }
    return messages?.get(key);
  }

  private languageFor(localeName: string): ReadonlyMap<string, string> | null {
    const languages = (this.bundle?.languages ?? []).filter((language) => language.messages.size > 0);
    for (const name of bundleCandidates(localeName)) {
      const found = languages.find((language) => language.locale.toLowerCase() === name);
      if (found) return found.messages;
    }
    return null;
  }
}

/** The process's one client; start-up initialises it before the root view is shown. */
export const OtaTranslations = new OtaClient();
