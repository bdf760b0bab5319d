/*
 * Pins the message codec in two ways: values must survive encoding and decoding, and chosen values
 * must give exact bytes. Round trips alone would miss a mistake made alike in writer and reader,
 * which the byte tables catch. The remaining tests cover the size prefixes, top-level null and
 * input that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { StandardMessageCodec, type StandardValue } from './standard_message_codec';

const codec = StandardMessageCodec.instance;
/**
 * Keeps null apart from an empty array, which would print as an empty string.
 */
const hex = (bytes: Uint8Array | null) =>
  bytes === null ? null : [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const fromHex = (text: string) => new Uint8Array(text.split(' ').map((b) => parseInt(b, 16)));

describe('StandardMessageCodec', () => {
  // Each row holds a name, the input and the expected decoded value. The last two differ where the
  // bytes don't keep the JavaScript type: 7n is written as an int32 and returns as the number 7,
  // and a plain record returns as a `Map`.
  it.each<[string, StandardValue, StandardValue]>([
    ['true', true, true],
    ['false', false, false],
    ['int32', -123456, -123456],
    ['int32 bounds', [-0x8000_0000, 0x7fff_ffff], [-0x8000_0000, 0x7fff_ffff]],
    ['int64 as a number', 2 ** 40 + 5, 2 ** 40 + 5],
    ['int64 beyond safe numbers', 1n << 62n, 1n << 62n],
    ['small bigint', 7n, 7],
    ['float64', -1.25, -1.25],
    ['float64 NaN', Number.NaN, Number.NaN],
    ['empty string', '', ''],
    ['unicode string', 'Öl 灯 💡', 'Öl 灯 💡'],
    ['byte list', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255])],
    ['int32 list', new Int32Array([1, -2, 3]), new Int32Array([1, -2, 3])],
    ['int64 list', new BigInt64Array([1n, -(1n << 60n)]), new BigInt64Array([1n, -(1n << 60n)])],
    ['float64 list', new Float64Array([0.5, -2]), new Float64Array([0.5, -2])],
    ['nested list', [1, 'two', [null, 3.5]], [1, 'two', [null, 3.5]]],
    [
      'map with any keys',
      new Map<StandardValue, StandardValue>([
        ['k', 1],
        [2, [true]],
      ]),
      new Map<StandardValue, StandardValue>([
        ['k', 1],
        [2, [true]],
      ]),
    ],
    [
      'plain record as map',
      { opCode: 59, data: new Uint8Array([1]) },
      new Map<StandardValue, StandardValue>([
        ['opCode', 59],
        ['data', new Uint8Array([1])],
      ]),
    ],
    [
      'long list (16-bit size)',
      Array.from({ length: 300 }, (_, i) => i),
      Array.from({ length: 300 }, (_, i) => i),
    ],
  ])('round-trips %s', (_name, value, decoded) => {
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(decoded);
  });

  // Multi-byte numbers are little-endian, and padding counts from the message start. For 1.5 the
  // type byte sits at 0, seven zero bytes follow, and the double starts at 8. 2 ** 32 is above the
  // int32 range, so it takes type 4 with eight bytes.
  it.each<[string, StandardValue, string]>([
    ['the int 1', 1, '03 01 00 00 00'],
    ['the string "a"', 'a', '07 01 61'],
    ['true and false in a list', [true, false], '0C 02 01 02'],
    ['a nested null', [null], '0C 01 00'],
    ['an int64', 2 ** 32, '04 00 00 00 00 01 00 00 00'],
    ['a float64 aligned to 8', 1.5, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 F8 3F'],
    ['an int32 list aligned to 4', new Int32Array([1]), '09 01 00 00 01 00 00 00'],
    ['a byte list', new Uint8Array([0xa1, 0x3c]), '08 02 A1 3C'],
    ['a map', new Map([['a', 1]]), '0D 01 07 01 61 03 01 00 00 00'],
  ])('encodes %s', (_name, value, bytes) => {
    expect(hex(codec.encodeMessage(value))).toBe(bytes);
  });

  // 300 is 0x012C, so its low byte 2C comes first after the marker FE.
  it('writes a size of 254 or more behind the marker 254 as 16 bits', () => {
    const encoded = codec.encodeMessage('x'.repeat(300))!;
    expect(hex(encoded.subarray(0, 4))).toBe('07 FE 2C 01');
  });

  // 70,000 is 0x00011170, written low byte first as 70 11 01 00.
  it('writes a size above 65535 behind the marker 255 as 32 bits', () => {
    const encoded = codec.encodeMessage(new Uint8Array(70_000).fill(9))!;
    expect(hex(encoded.subarray(0, 6))).toBe('08 FF 70 11 01 00');
    const decoded = codec.decodeMessage(encoded) as Uint8Array;
    expect(decoded.length === 70_000 && decoded.every((b) => b === 9)).toBe(true);
  });

  it('keeps null as no bytes at all', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  // 0E is 14, one past the last known type; the cut int32 has two of its four bytes; the third row
  // leaves one byte over. FF fails in the text decoder, which throws a `TypeError` rather than a
  // `RangeError`, so the check accepts any error.
  it.each([
    ['an unknown type byte', '0E'],
    ['a cut value', '03 01 00'],
    ['bytes after the value', '03 01 00 00 00 00'],
    ['a string that is not UTF-8', '07 01 FF'],
  ])('rejects %s', (_name, bytes) => {
    expect(() => codec.decodeMessage(fromHex(bytes))).toThrow();
  });

  it('rejects a bigint beyond 64 bits', () => {
    expect(() => codec.encodeMessage(1n << 64n)).toThrow(RangeError);
  });
});
