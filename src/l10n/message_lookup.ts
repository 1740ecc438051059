import { canonicalizedLocale, tableCandidates } from "@/app/core/localizations/locale_name";
import { supportedLanguageCodes } from "@/app/core/localizations/supported_locales";
import { englishMessages, type MessageKey, type MessageTable, toMessageTable } from "@/l10n/message_table";

/** Texts that stand in front of the tables (the over-the-air bundle). */
export interface MessageOverrides {
  lookup(localeName: string, key: string): string | undefined;
}

const tableKeys: ReadonlySet<string> = new Set(supportedLanguageCodes);
const englishTable: MessageTable = new Map(Object.entries(englishMessages));

/**
 * The process-wide message lookup: registered tables by language code and the current locale name.
 * A text comes from the overrides, else the table of the locale, else the English default.
 */
export class MessageLookup {
  private readonly registered = new Map<string, MessageTable>([["en", englishTable]]);
  private readonly chosen = new Map<string, MessageTable | null>();
  private current: string | null = null;
  private started = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sources: Readonly<Record<string, () => Promise<unknown>>>,
    private readonly overrides: MessageOverrides,
  ) {}

  /** The locale name every lookup uses; "en_US" until a load sets it. */
  get localeName(): string {
    this.current ??= "en_US";
    return this.current;
  }

  message(key: MessageKey): string {
    const localeName = this.localeName;
    const override = this.overrides.lookup(localeName, key);
    if (override !== undefined) return override;
    return this.tableFor(localeName)?.get(key) ?? englishMessages[key];
  }

  /** Registers the table for the name, loading its file once; false when the language has no table (yet). */
  async initializeMessages(localeName: string): Promise<boolean> {
    const code = tableCandidates(localeName).find(
      (candidate) =>
        tableKeys.has(candidate) && (this.registered.has(candidate) || candidate in this.sources),
    );
    if (code === undefined) return false;
    if (this.registered.has(code)) return true;
    try {
      const table = toMessageTable(await this.sources[code]!());
      if (!this.registered.has(code)) this.registered.set(code, table);
      this.chosen.clear();
      return true;
    } catch (error) {
      // Not registered, so the next load of this language tries the file again.
      console.warn(`MESSAGES: table ${code} did not load: ${String(error)}`);
      return false;
    }
  }

  /**
   * Installs the locale's table, then makes the locale current, unless a later load was started meanwhile.
   * `alongside` is other work of the same switch that must be done before the new locale shows;
   * `onSwitch` runs as the locale becomes current, before any listener draws in it.
   */
  async load(localeName: string, alongside?: Promise<unknown>, onSwitch?: () => void): Promise<void> {
    const ticket = ++this.started;
    const name = canonicalizedLocale(localeName);
    await Promise.all([this.initializeMessages(name), alongside]);
    if (ticket !== this.started) return;
    this.current = name;
    onSwitch?.();
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls the listener after every completed load. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tableFor(localeName: string): MessageTable | null {
    let table = this.chosen.get(localeName);
    if (table === undefined) {
      const code = tableCandidates(localeName).find((candidate) => this.registered.has(candidate));
      table = code === undefined ? null : this.registered.get(code)!;
      this.chosen.set(localeName, table);
    }
    return table;
  }
}
