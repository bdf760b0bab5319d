/*
 * Checks which parts of a text stay whole when it wraps, where a line may break after an arrow,
 * and which runs result. Both helpers turn ranges back into the text they cover, so the tables
 * compare readable pieces instead of offsets. The runs are computed with the plan of the same
 * text, because they depend on its kept parts.
 */
import { describe, expect, it } from 'vitest';
import { breakPlanOf, unbreakableRuns } from './text_breaks';

const keptParts = (text: string) => breakPlanOf(text).keep.map(({ start, end }) => text.slice(start, end));
const runsOf = (text: string) =>
  unbreakableRuns(text, breakPlanOf(text)).map(({ start, end }) => text.slice(start, end));

describe('the parts of a text kept on one line', () => {
  it.each([
    ['an arrow between words', 'On->Off', ['->']],
    ['each arrow of a chain', 'Ein->Aus->Ein', ['->', '->']],
    ['a number with the word after it', 'innerhalb von 5 Sekunden nach', ['5 Sekunden']],
    ['a number with its sign', 'nur 10 % Helligkeit', ['10 %']],
    ['a decimal number', 'bei 2.4 GHz senden', ['2.4 GHz']],
    ['a number written before its sign', 'nur 10%', ['10%']],
    ['a Devanagari unit with its vowel signs', '5 सेकंड के भीतर', ['5 सेकंड']],
    ['one Han sign after a number, not the whole run', '1回限りのタイマー', ['1回']],
    ['no digit inside a word', 'MP3 music', []],
    ['a numbered step is no unit', '1. Verwenden', []],
  ])('%s', (_, text, kept) => {
    expect(keptParts(text)).toEqual(kept);
  });

  it('lets a line break right after an arrow unless a space follows it there already', () => {
    // The arrows cover 2 to 4 and 7 to 9 and a letter follows each, so both ends are break points.
    expect(breakPlanOf('On->Off->On').breaksAfter).toEqual([4, 9]);
    expect(breakPlanOf('Вкл-> Выкл-> Вкл').breaksAfter).toEqual([]);
    // This arrow ends the text, so nothing is left to move to a next line.
    expect(breakPlanOf('weiter ->').breaksAfter).toEqual([]);
  });
});

describe('the runs a line never breaks inside', () => {
  it.each([
    ['words between spaces', 'Power off  state', ['Power', 'off', 'state']],
    ['an arrow ends its run', 'On->Off->On', ['On->', 'Off->', 'On']],
    ['a hyphen between two words ends its run', 'Wi-Fi Netz', ['Wi-', 'Fi', 'Netz']],
    ['a number and its unit are one run', 'in 5 Sekunden.', ['in', '5 Sekunden.']],
    [
      'each Japanese sign, with the signs that may not start a line',
      'ボタン、すぐ',
      ['ボ', 'タ', 'ン、', 'す', 'ぐ'],
    ],
    ['an opening bracket stays with the sign after it', '「開始」ボタン', ['「開', '始」', 'ボ', 'タ', 'ン']],
    ['a Japanese number with its unit', '5秒以内', ['5秒', '以', '内']],
    ['a Latin word in Japanese text', 'DIYボタン', ['DIY', 'ボ', 'タ', 'ン']],
  ])('%s', (_, text, runs) => {
    // Spaces between runs belong to no run, so two in a row leave no empty piece; the one in "5
    // Sekunden" stays because it lies inside a kept part.
    expect(runsOf(text)).toEqual(runs);
  });
});
