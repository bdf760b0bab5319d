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

  it('covers only the given range', () => {
    expect(crc32(ascii('xx123456789y'), 2, 11)).toBe(0xcbf43926);
  });
});
