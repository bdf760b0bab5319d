/*
 * Checks `crc32` against known check values, then against a slow bitwise reference over many
 * subranges, and last that bytes outside the range don't count.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('gives the IEEE 802.3 check value of %j', (text, check) => {
    expect(crc32(ascii(text))).toBe(check);
  });

  it('agrees with the bit-by-bit definition at every length and offset up to 40 bytes', () => {
    const bitwise = (bytes: Uint8Array) => {
      let crc = 0xffffffff;
      for (const byte of bytes) {
        crc ^= byte;
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned, so the strict comparison can
      // match.
      return (crc ^ 0xffffffff) >>> 0;
    };
    // The furthest range ends at 7 + 40 = 47, so 48 bytes hold them all.
    const data = Uint8Array.from({ length: 48 }, (_, i) => (i * 167 + 13) & 0xff);
    const wrong: number[][] = [];
    for (let start = 0; start < 8; start++) {
      for (let length = 0; length <= 40; length++) {
        if (crc32(data, start, start + length) !== bitwise(data.subarray(start, start + length)))
          wrong.push([start, length]);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('covers only the given range', () => {
    // The end is exclusive: indexes 2 to 10 hold the nine digits.
    expect(crc32(ascii('xx123456789y'), 2, 11)).toBe(0xcbf43926);
  });
});
