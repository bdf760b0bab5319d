// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShareCodes } from './share_codes';

describe('ShareCodes', () => {
  it('drops the oldest shares once all of them pass the memory bound', () => {
    const codes = new ShareCodes(() => 0, 10);
    codes.keep('aaaa', 'first');
    codes.keep('bbbb', 'second');
    // Four bytes each: two shares make 8, the third makes 12 and passes 10, so the first goes.
    codes.keep('cccc', 'third');
    expect([codes.read('first'), codes.read('second'), codes.read('third')]).toEqual([
      undefined,
      'bbbb',
      'cccc',
    ]);
    // Keeping a code again replaces its text and counts only the new one.
    codes.keep('dd', 'second');
    // 'dd' takes the place of 'bbbb': 8 - 4 + 2 = 6 bytes, so nothing else is dropped.
    expect([codes.read('second'), codes.read('third')]).toEqual(['dd', 'cccc']);
  });

  it('keeps a single share larger than the bound rather than none', () => {
    const codes = new ShareCodes(() => 0, 2);
    codes.keep('abc', 'only');
    expect(codes.read('only')).toBe('abc');
  });
});
