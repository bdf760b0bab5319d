/*
 * Decodes a range of bytes into StoredValue trees, moving a single cursor forward. readValue takes
 * a tag byte and picks the raw reads that follow. Lists and maps call it again for their elements,
 * and a record tag hands this same reader to the adapter, which has to consume exactly what its
 * write side produced, or the next value starts at the wrong byte.
 */
import type { AdapterRegistry } from './type_adapter';
import { firstRecordTag, type StoredValue, StoreFormatError, ValueTag } from './value_tag';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Reads tagged values from a byte range; running past its end is a format error. */
export class BinaryReader {
  private readonly view: DataView;
  private pos: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    start = 0,
    private readonly end = bytes.length,
  ) {
    // The view takes the offset and length of `bytes`, which may be a window into a larger buffer;
    // without them `pos` would count from that buffer's start.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
  }

  get offset(): number {
    return this.pos;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  /**
   * Throws before the cursor moves. With `end` 10, `pos` 7 and a count of 4, three bytes remain
   * and the message says 1 byte early.
   */
  private need(count: number): void {
    if (this.end - this.pos < count)
      throw new StoreFormatError(`the data ends ${count - this.remaining} bytes early`);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  readRawDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  readRawBytes(count: number): Uint8Array {
    this.need(count);
    const value = this.bytes.slice(this.pos, this.pos + count);
    this.pos += count;
    return value;
  }

  readUtf8(count: number): string {
    this.need(count);
    try {
      return decoder.decode(this.bytes.subarray(this.pos, this.pos + count));
    } catch {
      throw new StoreFormatError('a text is not valid UTF-8');
    } finally {
      this.pos += count;
    }
  }

  readRawString(): string {
    return this.readUtf8(this.readUint32());
  }

  /**
   * Runs before Array.from allocates, so a damaged count cannot ask for a huge array. The sizes
   * passed are the smallest encodings: 8 for a double, 4 for an empty string's byte count, 2 for a
   * map pair of two nulls.
   */
  private readCount(elementSize: number): number {
    const count = this.readUint32();
    // Each element takes at least `elementSize` bytes, so a count larger than that is damage.
    this.need(count * elementSize);
    return count;
  }

  /**
   * Integers are stored as doubles; a fraction is cut toward zero, so 3.7 gives 3 and -3.7 gives
   * -3.
   */
  private readInteger(): number {
    return Math.trunc(this.readRawDouble());
  }

  readValue(): StoredValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.nil:
        return { kind: 'null' };
      case ValueTag.int:
        return { kind: 'int', value: this.readInteger() };
      case ValueTag.double:
        return { kind: 'double', value: this.readRawDouble() };
      case ValueTag.bool:
        return { kind: 'bool', value: this.readByte() !== 0 };
      case ValueTag.string:
        return { kind: 'string', value: this.readRawString() };
      case ValueTag.byteList:
        return { kind: 'byteList', value: this.readRawBytes(this.readUint32()) };
      case ValueTag.intList:
        return {
          kind: 'intList',
          value: Array.from({ length: this.readCount(8) }, () => this.readInteger()),
        };
      case ValueTag.doubleList:
        return {
          kind: 'doubleList',
          value: Array.from({ length: this.readCount(8) }, () => this.readRawDouble()),
        };
      case ValueTag.boolList:
        return {
          kind: 'boolList',
          value: Array.from({ length: this.readCount(1) }, () => this.readByte() !== 0),
        };
      case ValueTag.stringList:
        return {
          kind: 'stringList',
          value: Array.from({ length: this.readCount(4) }, () => this.readRawString()),
        };
      case ValueTag.list:
        return { kind: 'list', value: Array.from({ length: this.readCount(1) }, () => this.readValue()) };
      case ValueTag.map:
        return {
          kind: 'map',
          value: Array.from({ length: this.readCount(2) }, (): [StoredValue, StoredValue] => [
            this.readValue(),
            this.readValue(),
          ]),
        };
      default: {
        // Reverses the addition in writeRecord. An unassigned tag below `firstRecordTag` gets no
        // adapter either and ends in the same error.
        const adapter = tag >= firstRecordTag ? this.registry.byTypeId(tag - firstRecordTag) : undefined;
        if (!adapter) throw new StoreFormatError(`no adapter is registered for tag ${tag}`);
        return { kind: 'record', typeId: adapter.typeId, value: adapter.read(this) };
      }
    }
  }
}
