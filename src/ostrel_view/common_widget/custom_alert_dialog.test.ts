/*
 * Pins the input limit to code points rather than UTF-16 units, for counting, cutting and
 * accepting an edit.
 */
import { describe, expect, it } from 'vitest';
import { acceptEntry, characterCount, limitCharacters } from './custom_alert_dialog';

describe('the input limit counts characters', () => {
  it.each([
    ['', 0],
    ['Living room', 11],
    ['😀', 1],
    ['a😀b', 3],
  ])('%j has %i characters', (text, n) => {
    expect(characterCount(text)).toBe(n);
  });

  // The third row has 31 characters but 33 UTF-16 units; the cut at 30 keeps the first emoji
  // whole.
  it.each([
    ['abc', 2, 'ab'],
    ['😀😀😀', 2, '😀😀'],
    [`${'a'.repeat(29)}😀😀`, 30, `${'a'.repeat(29)}😀`],
    ['short', 30, 'short'],
  ])('%j cut to %i is %j, never half an emoji', (text, max, cut) => {
    expect(limitCharacters(text, max)).toBe(cut);
  });

  // Already at the limit, so a longer entry returns this text unchanged; cutting it instead would
  // drop the last character.
  const full = 'b'.repeat(30);
  it.each([
    ['an entry within the limit is taken', 'abc', 'abcd', 'abcd'],
    ['a paste into a short field is cut', 'ab', `ab${'c'.repeat(40)}`, `ab${'c'.repeat(28)}`],
    ['a character typed into the middle of a full field is refused', full, `bbbX${'b'.repeat(27)}`, full],
    ['a deletion from a full field is taken', full, 'b'.repeat(29), 'b'.repeat(29)],
  ])('%s', (_, previous, entered, kept) => {
    expect(acceptEntry(previous, entered, 30)).toBe(kept);
  });
});
