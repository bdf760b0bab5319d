/*
 * Encodes values into one growing buffer, from which toBytes copies the result. write picks a
 * tagged method by the runtime type of the value; lists come back to it for their elements, and a
 * record's adapter writes on with this same writer. Tagged methods put the tag byte first, then
 * use the raw ones, which reserve room, store at `length` and advance it. BinaryReader.readValue
 * expects these same tags and layouts, so the two must change together.
 */
import type { AdapterRegistry } from './type_adapter';
import { firstRecordTag, ValueTag } from './value_tag';

const encoder = new TextEncoder();

/** Appends tagged values, little-endian, to a growing buffer. */
export class BinaryWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /**
   * Doubles until the data fits: with 250 of 256 bytes used, a count of 600 needs 850, so the size
   * goes to 512 and then 1024.
   */
  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // The view has to move to the new buffer along with `bytes`, or later numbers would land in
    // the old one.
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    // A Uint8Array would silently wrap 256 to 0, hence the check.
    if (!Number.isInteger(value) || value < 0 || value > 0xff) throw new RangeError(`not a byte: ${value}`);
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
      throw new RangeError(`not a u32: ${value}`);
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeRawDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeRawBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** UTF-8 bytes with a u32 byte count in front. */
  writeRawString(value: string): void {
    // Encoded first because the count is in bytes, not characters: 'é' has length 1 but takes 2
    // bytes.
    const utf8 = encoder.encode(value);
    this.writeUint32(utf8.length);
    this.writeRawBytes(utf8);
  }

  // Tagged values.

  writeNull(): void {
    this.writeByte(ValueTag.nil);
  }

  /** An integer, stored as a double; a fraction here is a caller's fault. */
  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    this.writeByte(ValueTag.int);
    this.writeRawDouble(value);
  }

  writeDouble(value: number): void {
    this.writeByte(ValueTag.double);
    this.writeRawDouble(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string): void {
    this.writeByte(ValueTag.string);
    this.writeRawString(value);
  }

  writeByteList(value: Uint8Array): void {
    this.writeByte(ValueTag.byteList);
    this.writeUint32(value.length);
    this.writeRawBytes(value);
  }

  /** A list of integers with no empty element (tag 6). */
  writeIntList(values: readonly number[]): void {
    this.writeByte(ValueTag.intList);
    this.writeUint32(values.length);
    for (const value of values) {
      // Thrown after the tag and count are in the buffer, so a writer that has thrown holds half a
      // value and its bytes must not be used.
      if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
      this.writeRawDouble(value);
    }
  }

  /** A list of tagged values (tag 10); `writeItem` writes one tagged element. */
  writeList<T>(values: readonly T[], writeItem: (item: T) => void = (item) => this.write(item)): void {
    this.writeByte(ValueTag.list);
    this.writeUint32(values.length);
    // The reader counts values, not bytes, so `writeItem` must write exactly one tagged value per
    // call.
    for (const value of values) writeItem(value);
  }

  /** A record through the adapter registered for `typeId`. */
  writeRecord(typeId: number, value: unknown): void {
    const adapter = this.registry.byTypeId(typeId);
    if (!adapter) throw new Error(`no adapter is registered for type id ${typeId}`);
    // Tag and type id share one byte; an id too large for it makes writeByte throw before the
    // adapter runs.
    this.writeByte(typeId + firstRecordTag);
    adapter.write(this, value);
  }

  /** A value of no declared kind: integers as tag 1, other numbers as tag 2, records by their adapter. */
  write(value: unknown): void {
    if (value === null || value === undefined) this.writeNull();
    else if (typeof value === 'boolean') this.writeBool(value);
    else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) this.writeInt(value);
      else this.writeDouble(value);
    } else if (typeof value === 'string') this.writeString(value);
    else if (value instanceof Uint8Array) this.writeByteList(value);
    else if (Array.isArray(value)) this.writeList(value as unknown[]);
    else {
      // Anything not matched above gets here, such as a Date or a plain object, and needs an
      // adapter.
      const adapter = this.registry.forValue(value);
      if (!adapter) throw new Error(`no adapter is registered for ${Object.prototype.toString.call(value)}`);
      this.writeRecord(adapter.typeId, value);
    }
  }

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}
