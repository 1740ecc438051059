import type { BoxReader, BoxValue, BoxWriter, TypeAdapter } from "@/platform/box_store/value_codec";

export const saveAllTypeId = 69;

/** One settings record: four values at once, of which a setting uses the one its writer chose. */
export class SaveAll {
  readonly intValue: number;

  constructor(
    intValue = 0,
    readonly textValue = " ",
    readonly boolValue = true,
    readonly realValue = 0.0,
  ) {
    // The integer travels as a whole number; keep memory and disk in step for a fractional argument.
    this.intValue = Math.trunc(intValue);
  }
}

const fieldCount = 4;

function field<T extends BoxValue>(
  fields: Map<number, BoxValue>,
  index: number,
  kind: string,
  fallback: T,
): T {
  if (!fields.has(index)) return fallback;
  const value = fields.get(index);
  if (typeof value !== typeof fallback) throw new TypeError(`SaveAll: field ${index} is not ${kind}`);
  return value as T;
}

/** Reads and writes `SaveAll` as: field count, then index byte and typed value per field. */
export class SaveAllAdapter implements TypeAdapter<SaveAll> {
  readonly typeId = saveAllTypeId;

  read(reader: BoxReader): SaveAll {
    const count = reader.readByte();
    const fields = new Map<number, BoxValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.read());
    }
    const fresh = new SaveAll();
    return new SaveAll(
      field(fields, 0, "an integer", fresh.intValue),
      field(fields, 1, "a text", fresh.textValue),
      field(fields, 2, "a truth value", fresh.boolValue),
      field(fields, 3, "a real", fresh.realValue),
    );
  }

  write(writer: BoxWriter, value: SaveAll): void {
    writer.writeByte(fieldCount);
    writer.writeByte(0);
    writer.writeInt(value.intValue);
    writer.writeByte(1);
    writer.writeText(value.textValue);
    writer.writeByte(2);
    writer.writeBool(value.boolValue);
    writer.writeByte(3);
    writer.writeReal(value.realValue);
  }
}
