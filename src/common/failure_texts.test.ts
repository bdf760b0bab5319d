/*
 * Checks which language the failure texts speak after one or more loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FailureTexts, loadFailureTexts } from './failure_texts';

describe('failure texts', () => {
  // The loaded table is module state, so each test hands back English.
  afterEach(() => loadFailureTexts('en'));

  it.each([
    ['de_DE', 'Erneut versuchen'],
    ['zh', '重试'],
    ['hi_IN', 'दोबारा कोशिश करें'],
    ['pt_PT', 'Tentar novamente'],
  ])('speak the language of %s once it is loaded', async (locale, retry) => {
    await loadFailureTexts(locale);
    expect(FailureTexts.retry).toBe(retry);
  });

  it('fall back to English for a language without its own table', async () => {
    // German first, so that English afterwards proves a switch back, not a table left unchanged.
    await loadFailureTexts('de_DE');
    await loadFailureTexts('sv_SE');
    expect(FailureTexts.retry).toBe('Retry');
  });

  it('keep the language asked for last when an earlier load finishes later', async () => {
    // Not awaited, so the English load starts before this one ends.
    const slow = loadFailureTexts('ja_JP');
    await loadFailureTexts('en');
    await slow;
    expect(FailureTexts.startTitle).toBe('The app could not start');
  });
});
