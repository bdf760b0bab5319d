import { describe, expect, it } from 'vitest';
import { characterCount, limitCharacters } from './custom_alert_dialog';

describe('the input limit counts characters', () => {
  it.each([
    ['', 0],
    ['Living room', 11],
    ['😀', 1],
    ['a😀b', 3],
  ])('%j has %i characters', (text, n) => {
    expect(characterCount(text)).toBe(n);
  });

  it.each([
    ['abc', 2, 'ab'],
    ['😀😀😀', 2, '😀😀'],
    [`${'a'.repeat(29)}😀😀`, 30, `${'a'.repeat(29)}😀`],
    ['short', 30, 'short'],
  ])('%j cut to %i is %j, never half an emoji', (text, max, cut) => {
    expect(limitCharacters(text, max)).toBe(cut);
  });
});
