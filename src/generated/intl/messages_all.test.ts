/*
 * Checks the registry of message tables: exact lookup by name, loading a language's module on
 * demand, and the way from a requested name to a registered table. The modules are imported once
 * and not reset, so tables loaded by one test remain for those after it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, localeNameOf } from '../l10n';
import { deferredLibraries, findExact, findGeneratedMessagesFor, initializeMessages } from './messages_all';

describe('table registry', () => {
  it('finds a table by its exact name only', () => {
    expect(findExact('en')?.localeName).toBe('en');
    expect([findExact('EN'), findExact('en_US'), findExact('en-US')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps one table object per locale for the whole run', () => {
    expect(findExact('en')).toBe(findExact('en'));
  });

  it('has no table of another language before its module is loaded, then the same one each time', async () => {
    // Holds as long as no earlier test has loaded the German table.
    expect(findExact('de_DE')).toBeUndefined();
    await deferredLibraries.get('de_DE')?.();
    const table = findExact('de_DE');
    expect(table?.localeName).toBe('de_DE');
    // A repeated load must keep the table object already handed out, not build a second one.
    await deferredLibraries.get('de_DE')?.();
    expect(findExact('de_DE')).toBe(table);
  });

  it('holds a loader for each app locale, in the order of their names', () => {
    const names = AppLocalizationDelegate.supportedLocales.map(localeNameOf);
    expect([...deferredLibraries.keys()]).toEqual([...names].sort());
  });

  // A region without a table falls back to the bare language, so "en_US" is found through "en".
  // "cs_CZ" fails because the Czech table is named "cs_CS" and there is none named "cs".
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-gb', true],
    ['pt_BR', false],
    ['cs_CZ', false],
    ['cs_CS', true],
    ['zh_TW', true],
    ['de', false],
  ])('initializeMessages(%s) is %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  it('hands the composite lookup the table of a verified name', () => {
    expect(findGeneratedMessagesFor('en_GB')).toBe(findExact('en'));
    expect(findGeneratedMessagesFor('nl_NL')).toBeUndefined();
  });
});
