/*
 * Maps each setting key to the box accessor for its kind, so callers pass a table entry and get a
 * value of the matching type. A read picks the reader by kind and hands it the caller's default
 * or, failing that, the one from the table. A default may point to another key, which is then read
 * in turn. Text lists live in a box of their own, so watching keys may mean listening to two
 * boxes.
 */
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import type {
  DefaultedSettingKey,
  SettingKey,
  SettingKind,
  SettingValues,
} from "@/app/core/utils/settings_keys";
import type { Listenable } from "@/platform/box_store/box_ports";

type Reader<K extends SettingKind> = (name: string, fallback: SettingValues[K]) => SettingValues[K];
type Writer<K extends SettingKind> = (name: string, value: SettingValues[K]) => void;

const readers: { [K in SettingKind]: Reader<K> } = {
  integer: GetHive.ii,
  real: GetHive.dd,
  truth: GetHive.bb,
  text: GetHive.ss,
  // The list accessor answers an empty array for an unset key, so a fallback passed by the caller
  // has no effect here.
  textList: (name) => GetHive.list(name),
  object: () => GetHive.oo(),
};

const writers: { [K in SettingKind]: Writer<K> } = {
  integer: SaveHive.ii,
  real: SaveHive.dd,
  truth: SaveHive.bb,
  text: SaveHive.ss,
  textList: SaveHive.saveList,
  object: (_name, value) => SaveHive.oo(value ?? {}),
};

function tableDefault<K extends SettingKind>(key: SettingKey<K>): SettingValues[K] {
  const fallback = key.fallback;
  if (!fallback) throw new Error(`SETTINGS: ${key.name} has no default; the reader must pass one`);
  // Reading the source key at this moment, not copying it earlier, keeps derived defaults current.
  return "value" in fallback ? fallback.value : Settings.read(fallback.sameAs);
}

function inListBox(key: SettingKey): boolean {
  return key.kind === "textList";
}

/** Typed access to the settings through the key table: reads are in memory, writes persist in the background. */
export const Settings = {
  read: read as {
    <K extends SettingKind>(key: DefaultedSettingKey<K>, fallback?: SettingValues[K]): SettingValues[K];
    <K extends SettingKind>(key: SettingKey<K>, fallback: SettingValues[K]): SettingValues[K];
  },

  write<K extends SettingKind>(key: SettingKey<K>, value: SettingValues[K]): void {
    (writers[key.kind] as Writer<K>)(key.name, value);
  },

  /** Fires after every write to any of the keys, whichever box holds them. */
  listenable(keys: readonly SettingKey[]): Listenable {
    const saveKeys = keys.filter((key) => !inListBox(key)).map((key) => key.name);
    const listKeys = keys.filter(inListBox).map((key) => key.name);
    const sources = [
      ...(saveKeys.length > 0 ? [SaveHive.ve.listenable(saveKeys)] : []),
      ...(listKeys.length > 0 ? [SaveHive.veList.listenable(listKeys)] : []),
    ];
    return {
      addListener: (listener) => {
        for (const source of sources) source.addListener(listener);
      },
      removeListener: (listener) => {
        for (const source of sources) source.removeListener(listener);
      },
    };
  },
};

function read<K extends SettingKind>(key: SettingKey<K>, fallback?: SettingValues[K]): SettingValues[K] {
  // Only undefined selects the table, so 0, false and "" count as defaults. The table default is
  // worked out before the lookup, so a key without one throws even when a record is stored.
  return (readers[key.kind] as Reader<K>)(key.name, fallback === undefined ? tableDefault(key) : fallback);
}
