import type { BoxReader, BoxWriter, TypeAdapter } from "@/platform/box_store/value_codec";

export const saveAllTypeId = 69;

/** One settings record: a setting uses exactly one field, chosen by the typed writer that stored it. */
export class SaveAll {
  constructor(
    readonly intValue: number = 0,
    readonly textValue: string = " ",
    readonly boolValue: boolean = true,
    readonly realValue: number = 0,
  ) {}
}

/** Writes all four fields in index order; reads fill what is missing from the fresh defaults. */
export class SaveAllAdapter implements TypeAdapter<SaveAll> {
  readonly typeId = saveAllTypeId;

  read(reader: BoxReader): SaveAll {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.read());
    }
    const fresh = new SaveAll();
    const int = fields.get(0);
    const text = fields.get(1);
    const truth = fields.get(2);
    const real = fields.get(3);
    return new SaveAll(
      typeof int === "number" ? int : fresh.intValue,
      typeof text === "string" ? text : fresh.textValue,
      typeof truth === "boolean" ? truth : fresh.boolValue,
      typeof real === "number" ? real : fresh.realValue,
    );
  }

  write(writer: BoxWriter, value: SaveAll): void {
    writer.writeByte(4);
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
