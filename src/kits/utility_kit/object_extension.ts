import { coerce, isPlainMap, type ValueKind, type ValueKinds } from "@/kits/utility_kit/value_kind";

function entry(receiver: unknown, key: string): unknown {
  if (receiver instanceof Map) return receiver.get(key);
  // Own members only: "constructor" or "toString" of a plain object are not entries.
  if (isPlainMap(receiver)) return Object.hasOwn(receiver, key) ? receiver[key] : undefined;
  return undefined;
}

interface LookupOptions<T> {
  key?: string;
  defaultValue?: T | null;
}

/** Lookups on any value, absent included, that answer a default instead of failing. */
export const ObjectExtension = {
  /** With a key: the receiver's entry when it is a map; without: the receiver. Coerced, else the default. */
  findOrNull<K extends ValueKind>(
    receiver: unknown,
    kind: K,
    options: LookupOptions<ValueKinds[K]> = {},
  ): ValueKinds[K] | null {
    const source = options.key === undefined ? receiver : entry(receiver, options.key);
    return coerce(source, kind) ?? options.defaultValue ?? null;
  },

  find<K extends ValueKind>(
    receiver: unknown,
    kind: K,
    defaultValue: ValueKinds[K],
    key?: string,
  ): ValueKinds[K] {
    return (
      ObjectExtension.findOrNull(
        receiver,
        kind,
        key === undefined ? { defaultValue } : { key, defaultValue },
      ) ?? defaultValue
    );
  },

  findByKey<K extends ValueKind>(
    receiver: unknown,
    kind: K,
    key: string,
    defaultValue: ValueKinds[K],
  ): ValueKinds[K] {
    return ObjectExtension.find(receiver, kind, defaultValue, key);
  },
};
