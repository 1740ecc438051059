import { type EntityValueKind, type EntityValueKinds, entityValue } from "@/kits/entity/entity_value";
import { newRecordId } from "@/kits/entity/record_id";
import { clock } from "@/platform/clock/clock";

/** A record type's JSON key names; every record has "id" and "time_mills". */
export class EntityKey {
  readonly id = "id";
  readonly timeMills = "time_mills";
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A content hash for the debug text: two records with equal content print the same.
function contentHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, "0");
}

/** Base of stored records: an id (by default the creation time as decimal text, never repeated) and a creation time. */
export abstract class Entity<K extends EntityKey = EntityKey> {
  readonly id: string;
  readonly timeMills: number;

  constructor(id?: string | null, timeMills?: number | null) {
    this.id = id ?? newRecordId();
    this.timeMills = timeMills ?? clock.millis();
  }

  abstract get key(): K;

  /** The record's content as a JSON map. */
  abstract get source(): Record<string, unknown>;

  get json(): string {
    return JSON.stringify(this.source);
  }

  toString(): string {
    const json = this.json;
    return `${this.constructor.name}#${contentHash(json)}(${json})`;
  }

  /** The source's value under the key converted to the kind, when the source is a map. */
  static value<V extends EntityValueKind>(kind: V, source: unknown, key: string): EntityValueKinds[V] | null {
    if (!isMap(source) || !Object.hasOwn(source, key)) return null;
    return entityValue(source[key], kind);
  }
}

export const EntityObjectHelper = {
  /** `Entity.value` on any receiver; a receiver that is not a map gives null. */
  entityValue<V extends EntityValueKind>(
    receiver: unknown,
    kind: V,
    key: string,
  ): EntityValueKinds[V] | null {
    return Entity.value(kind, receiver, key);
  },
};
