import { describe, expect, it } from 'vitest';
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

  it('loaders complete at once', async () => {
    await Promise.all(
      [...deferredLibraries.values()].map((loader) => expect(loader()).resolves.toBeUndefined()),
    );
  });

  it.each([
    ['en', true],
    ['en_US', true],
    ['en-gb', true],
    ['pt_BR', false],
    ['cs_CZ', false],
    ['de', false],
  ])('initializeMessages(%s) is %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  it('hands the composite lookup the table of a verified name', () => {
    expect(findGeneratedMessagesFor('en_GB')).toBe(findExact('en'));
    expect(findGeneratedMessagesFor('nl_NL')).toBeUndefined();
  });
});
