/*
 * Translates JavaScript values to and from a tagged binary format: a type byte, then a size where
 * the length varies, then the content. Encoding picks the tag from the value's runtime type,
 * decoding switches on the tag, and both recurse through lists and maps. The two directions must
 * agree on tags, sizes and padding, so a change to one needs the same change in the other. All
 * progress lives in the buffer passed along, which lets a caller put several values into one
 * message.
 */
import { ReadBuffer, WriteBuffer } from './byte_buffers';

/** Every value the standard codec carries. Maps decode as `Map`; plain records encode as maps too. */
export type StandardValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float64Array
  | readonly StandardValue[]
  | ReadonlyMap<StandardValue, StandardValue>
  | { readonly [key: string]: StandardValue };

/** Turns one message into bytes and back; null stays null (no bytes at all). */
export interface MessageCodec<T> {
  encodeMessage(message: T | null): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): T | null;
}

// Type bytes of the codec's public format.
const Tag = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  Float64: 6,
  String: 7,
  Uint8List: 8,
  Int32List: 9,
  Int64List: 10,
  Float64List: 11,
  List: 12,
  Map: 13,
} as const;
/**
 * The union of the numeric values above, so `writeTypedList` accepts just a known type byte.
 */
type Tag = (typeof Tag)[keyof typeof Tag];

/**
 * Both bounds are inclusive; integers outside them need the 64-bit form.
 */
const INT32_MIN = -0x8000_0000;
const INT32_MAX = 0x7fff_ffff;
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;

const utf8Encoder = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws instead of turning silently into replacement characters.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The platform's standard message codec: null, booleans, 32/64-bit integers, doubles, UTF-8 strings,
 * byte / int32 / int64 / float64 lists, lists and maps, with its size prefixes and alignment.
 * JavaScript has one number type, so a whole number goes as an integer and any other number as a double.
 */
export class StandardMessageCodec implements MessageCodec<StandardValue> {
  /**
   * Can be shared freely, since the codec keeps no state between calls.
   */
  static readonly instance = new StandardMessageCodec();

  /**
   * Only a null message has no bytes; a null inside a list or map is written as a type byte, so
   * [null] becomes 0C 01 00.
   */
  encodeMessage(message: StandardValue | null): Uint8Array | null {
    if (message === null) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): StandardValue | null {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    // A message holds exactly one value, so leftover bytes mean that it was misread or damaged.
    if (buffer.hasRemaining) throw new RangeError('Message corrupted: bytes left after the value');
    return value;
  }

  /**
   * Appends one value at the buffer's current end. The method codec calls this directly to place
   * several values in one message, with alignment still counted from that message's start. The
   * order of the tests matters: the last branch treats whatever is left as a map or record, so
   * lists and typed arrays must be caught before it.
   */
  writeValue(buffer: WriteBuffer, value: StandardValue): void {
    if (value === null) buffer.putUint8(Tag.Null);
    else if (value === true) buffer.putUint8(Tag.True);
    else if (value === false) buffer.putUint8(Tag.False);
    else if (typeof value === 'number') this.writeNumber(buffer, value);
    else if (typeof value === 'bigint') this.writeBigInt(buffer, value);
    else if (typeof value === 'string') {
      buffer.putUint8(Tag.String);
      // Encoded before the size is written, because the size counts UTF-8 bytes, not characters:
      // "Öl" has two characters but three bytes.
      const bytes = utf8Encoder.encode(value);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(Tag.Uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) this.writeTypedList(buffer, Tag.Int32List, value, 4);
    else if (value instanceof BigInt64Array) this.writeTypedList(buffer, Tag.Int64List, value, 8);
    else if (value instanceof Float64Array) this.writeTypedList(buffer, Tag.Float64List, value, 8);
    else if (isList(value)) {
      buffer.putUint8(Tag.List);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else {
      const entries = mapEntries(value);
      buffer.putUint8(Tag.Map);
      // Counts pairs, not single values; each key is followed directly by its value.
      this.writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    }
  }

  readValue(buffer: ReadBuffer): StandardValue {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /**
   * Expects the type byte to be consumed already, with the buffer standing right behind it. Reads
   * past the end throw in the buffer.
   */
  readValueOfType(type: number, buffer: ReadBuffer): StandardValue {
    switch (type) {
      case Tag.Null:
        return null;
      case Tag.True:
        return true;
      case Tag.False:
        return false;
      case Tag.Int32:
        return buffer.getInt32();
      case Tag.Int64: {
        const value = buffer.getInt64();
        // Becomes a number only where that is exact: 2 ** 40 + 5 returns as a number, 1n << 62n
        // stays a bigint. Callers must expect either.
        return isSafe(value) ? Number(value) : value;
      }
      case Tag.Float64:
        return buffer.getFloat64();
      case Tag.String:
        return utf8Decoder.decode(buffer.getBytes(this.readSize(buffer)));
      case Tag.Uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case Tag.Int32List: {
        const count = this.readSize(buffer);
        // The size has to be read first, since `getElements` skips the padding that follows it.
        // The array owns its fresh buffer and doesn't share the message's memory.
        return new Int32Array(buffer.getElements(count, 4));
      }
      case Tag.Int64List: {
        const count = this.readSize(buffer);
        return new BigInt64Array(buffer.getElements(count, 8));
      }
      case Tag.Float64List: {
        const count = this.readSize(buffer);
        return new Float64Array(buffer.getElements(count, 8));
      }
      case Tag.List: {
        const count = this.readSize(buffer);
        const list: StandardValue[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue(buffer));
        return list;
      }
      case Tag.Map: {
        const count = this.readSize(buffer);
        const map = new Map<StandardValue, StandardValue>();
        for (let i = 0; i < count; i++) {
          // The key comes first in the bytes, so it must be read before the value. If a primitive
          // key repeats, the later value wins.
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new RangeError(`Message corrupted: unknown value type ${type}`);
    }
  }

  /** Sizes below 254 take one byte; 254 announces a 16-bit size, 255 a 32-bit size. */
  writeSize(buffer: WriteBuffer, size: number): void {
    // 253 is the largest one-byte size. 254 itself already needs the longer form, FE FE 00,
    // because the byte 254 is taken as a marker.
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /**
   * Chooses the narrowest integer form that fits. Fractions, NaN, the infinities and whole numbers
   * beyond the safe range, such as 2 ** 53, go as doubles.
   */
  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(Tag.Int32);
      buffer.putInt32(value);
    } else if (Number.isSafeInteger(value)) {
      buffer.putUint8(Tag.Int64);
      buffer.putInt64(BigInt(value));
    } else {
      buffer.putUint8(Tag.Float64);
      buffer.putFloat64(value);
    }
  }

  private writeBigInt(buffer: WriteBuffer, value: bigint): void {
    // Checked up front because a 64-bit write keeps just the low 64 bits: 1n << 64n would be
    // stored as 0.
    if (value < INT64_MIN || value > INT64_MAX)
      throw new RangeError(`Integer ${value} does not fit in 64 bits`);
    // Small bigints share the int32 form with numbers, so 7n decodes as the number 7.
    if (value >= BigInt(INT32_MIN) && value <= BigInt(INT32_MAX)) {
      buffer.putUint8(Tag.Int32);
      buffer.putInt32(Number(value));
    } else {
      buffer.putUint8(Tag.Int64);
      buffer.putInt64(value);
    }
  }

  /**
   * Writes the element count, not the byte count, then pads so that the elements start at a
   * multiple of their size. For `Int32Array([1])` the tag and size fill bytes 0 and 1, two zeros
   * follow, and the element starts at 4.
   */
  private writeTypedList(
    buffer: WriteBuffer,
    tag: Tag,
    list: Int32Array | BigInt64Array | Float64Array,
    elementSize: number,
  ): void {
    buffer.putUint8(tag);
    this.writeSize(buffer, list.length);
    buffer.alignTo(elementSize);
    // The offset and length limit the copy to the list's own window, which may be part of a larger
    // buffer.
    buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
  }
}

/**
 * A `Map` keeps its keys of any type, while a record yields its own enumerable properties with
 * string keys.
 */
function mapEntries(
  value: ReadonlyMap<StandardValue, StandardValue> | { readonly [key: string]: StandardValue },
): [StandardValue, StandardValue][] {
  if (value instanceof Map) return [...(value as ReadonlyMap<StandardValue, StandardValue>).entries()];
  return Object.entries(value as { readonly [key: string]: StandardValue });
}

/**
 * A guard of its own, because `Array.isArray` doesn't narrow readonly arrays out of the union in
 * the other branch.
 */
function isList(value: StandardValue): value is readonly StandardValue[] {
  return Array.isArray(value);
}

/**
 * Both ends are inclusive; within them each integer has an exact number form.
 */
function isSafe(value: bigint): boolean {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER);
}
