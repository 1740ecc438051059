/*
 * Pins the stored byte layout of a settings record and its round trip through the adapter,
 * including a record that holds fewer fields than the four written today.
 */
import { describe, expect, it } from "vitest";
import { SaveAll, SaveAllAdapter } from "@/app/data/models/save_all";
import { ValueReader, ValueWriter } from "@/platform/box_store/value_codec";

function double(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

describe("SaveAllAdapter", () => {
  it("lays a record out field by field in index order", () => {
    const writer = new ValueWriter();
    new SaveAllAdapter().write(writer, new SaveAll(7, "ab", false, 1.5));
    // The first byte is the field count; each field then has its index, a type tag and its value.
    // The integer 7 is stored as an eight-byte double, and "ab" follows its length, 2, in four
    // little-endian bytes.
    expect([...writer.toBytes()]).toEqual([
      0x04,
      0x00,
      0x01,
      ...double(7),
      0x01,
      0x04,
      0x02,
      0x00,
      0x00,
      0x00,
      0x61,
      0x62,
      0x02,
      0x03,
      0x00,
      0x03,
      0x02,
      ...double(1.5),
    ]);
  });

  it("reads back what it wrote and fills missing fields from the defaults", () => {
    const adapter = new SaveAllAdapter();
    const writer = new ValueWriter();
    adapter.write(writer, new SaveAll(3, "x", false, 2.5));
    expect(adapter.read(new ValueReader(writer.toBytes()))).toEqual(new SaveAll(3, "x", false, 2.5));

    // Holds one field, index 1, so the other three must come from the defaults.
    const partial = new ValueWriter();
    partial.writeByte(1);
    partial.writeByte(1);
    partial.writeText("only text");
    expect(adapter.read(new ValueReader(partial.toBytes()))).toEqual(new SaveAll(0, "only text", true, 0));
  });
});
