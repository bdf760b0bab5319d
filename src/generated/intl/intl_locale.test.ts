/*
 * Checks the two steps that lead from a requested locale name to a table's name: rewriting it to
 * canonical form, and trying candidates in order until one exists.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, verifiedLocale } from './intl_locale';

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['en-us', 'en_US'],
    ['pt_br', 'pt_BR'],
    ['es-419', 'es_419'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['sr-Latn', 'sr_Latn'],
    ['english', 'english'],
  ])('%s -> %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  const known =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);
  // Each of the first four rows drops the candidate that won before it, so the next must win.
  // "EN_GB" is already canonical, which leaves "en" from the lower-cased language.
  it.each([
    ['the name itself first', 'en-us', known('en-us', 'en_US', 'en'), 'en-us'],
    ['then its canonical form', 'en-us', known('en_US', 'en'), 'en_US'],
    ['then its language in lower case', 'EN_GB', known('en'), 'en'],
    ['then "fallback"', 'pt_BR', known('fallback'), 'fallback'],
    ['a name too short for a language stays whole', 'e', known('e'), 'e'],
  ])('%s', (_case, name, exists, verified) => {
    expect(verifiedLocale(name, exists)).toBe(verified);
  });

  it('gives no result when nothing exists, e.g. the Czech table asked for by "cs_CZ"', () => {
    // The candidates are "cs_CZ" twice, "cs" and "fallback"; another region of the same language
    // is not tried.
    expect(verifiedLocale('cs_CZ', known('cs_CS', 'en'))).toBeUndefined();
  });
});
