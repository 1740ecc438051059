/*
 * Turns single values and lists of texts into bytes and back, each as a tag byte followed by its
 * payload. Adapters compose records from these calls through BoxWriter and BoxReader, and must
 * read values in the order they wrote them, since no field names are stored.
 */
import { BinaryReader, BinaryWriter } from "@/platform/box_store/binary";

/** Type numbers 0 to 31 belong to the store; an adapter's tag byte is its type number plus 32. */
export const reservedTypeIds = 32;

/**
 * These numbers are stored with the data, so changing one makes existing entries unreadable or
 * misread. They stay below 32, clear of the adapters' tags.
 */
export enum ValueTag {
  integer = 1,
  real = 2,
  truth = 3,
  text = 4,
  textList = 5,
}

export interface BoxWriter {
  writeInt(value: number): void;
  writeReal(value: number): void;
  writeBool(value: boolean): void;
  writeText(value: string): void;
  writeByte(value: number): void;
}

export type BoxValue = number | boolean | string | readonly string[];

export interface BoxReader {
  readByte(): number;
  /** One typed value: tag byte, then its payload. */
  read(): BoxValue;
}

/** Reads and writes records of one class; registered with the store under its type number. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}

const utf8 = new TextEncoder();
/**
 * Malformed UTF-8 decodes to replacement characters instead of throwing.
 */
const fromUtf8 = new TextDecoder("utf-8", { fatal: false });

export class ValueWriter implements BoxWriter {
  private readonly out = new BinaryWriter();

  /**
   * Writes a bare byte without a tag, so it must be matched by readByte, not read().
   */
  writeByte(value: number): void {
    this.out.writeByte(value);
  }

  // Integers travel as doubles, so values beyond 2^53 lose precision.
  writeInt(value: number): void {
    this.out.writeByte(ValueTag.integer);
    // Drops the fraction towards zero: 2.9 becomes 2 and -2.9 becomes -2.
    this.out.writeDouble(Math.trunc(value));
  }

  writeReal(value: number): void {
    this.out.writeByte(ValueTag.real);
    this.out.writeDouble(value);
  }

  writeBool(value: boolean): void {
    this.out.writeByte(ValueTag.truth);
    this.out.writeByte(value ? 1 : 0);
  }

  writeText(value: string): void {
    const bytes = utf8.encode(value);
    this.out.writeByte(ValueTag.text);
    // The length counts UTF-8 bytes, not characters: "ü" is stored as 2.
    this.out.writeUint32(bytes.length);
    this.out.writeBytes(bytes);
  }

  writeTextList(values: readonly string[]): void {
    this.out.writeByte(ValueTag.textList);
    this.out.writeUint32(values.length);
    for (const value of values) {
      const bytes = utf8.encode(value);
      // Items carry a length but no tag of their own, as the list's tag already says they are
      // texts.
      this.out.writeUint32(bytes.length);
      this.out.writeBytes(bytes);
    }
  }

  toBytes(): Uint8Array {
    return this.out.toBytes();
  }
}

export class ValueReader implements BoxReader {
  private readonly input: BinaryReader;

  constructor(bytes: Uint8Array) {
    this.input = new BinaryReader(bytes);
  }

  readByte(): number {
    return this.input.readByte();
  }

  private readUtf8(): string {
    const length = this.input.readUint32();
    return fromUtf8.decode(this.input.readBytes(length));
  }

  read(): BoxValue {
    const tag = this.input.readByte();
    return this.readTagged(tag);
  }

  /**
   * Expects the tag to be consumed already and reads on from the payload. Integers and reals both
   * come back as plain numbers.
   */
  readTagged(tag: number): BoxValue {
    switch (tag) {
      case ValueTag.integer:
      case ValueTag.real:
        return this.input.readDouble();
      case ValueTag.truth:
        // Any byte other than 1 reads as false.
        return this.input.readByte() === 1;
      case ValueTag.text:
        return this.readUtf8();
      case ValueTag.textList: {
        const count = this.input.readUint32();
        const list: string[] = [];
        for (let i = 0; i < count; i++) list.push(this.readUtf8());
        return list;
      }
      default:
        // Without a known tag the payload's length is unknown too, so the reader cannot skip it
        // and go on.
        throw new Error(`BOX: unknown value tag ${tag}`);
    }
  }
}
