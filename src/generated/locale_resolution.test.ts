/*
 * Runs browser tags through parsing and resolution against the app's own supported locales and
 * compares the name of the locale chosen. The expected names therefore depend on which locales the
 * app supports and on their order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, localeNameOf } from './l10n';
import { parseLanguageTag, type Locale } from './locale';
import { resolveLocale } from './locale_resolution';

const resolve = (...tags: string[]): string =>
  localeNameOf(
    resolveLocale(
      tags.map((tag) => parseLanguageTag(tag) as Locale),
      AppLocalizationDelegate.supportedLocales,
    ),
  );

describe('resolveLocale over the app locales', () => {
  // No supported locale speaks ca, so the country of ca-ES picks es_ES; nl-NL matches by neither
  // language nor country and falls to the first supported locale, en.
  it.each([
    [['pt-BR'], 'pt_PT'],
    [['de-AT'], 'de_DE'],
    [['cs-CZ'], 'cs_CS'],
    [['zh-CN'], 'zh'],
    [['zh-TW'], 'zh'],
    [['zh-Hant-HK'], 'zh'],
    [['zh-Hans'], 'zh'],
    [['ja'], 'ja_JP'],
    [['en-GB'], 'en'],
    [['nl-NL'], 'en'],
    [['ca-ES'], 'es_ES'],
    [['ta-IN'], 'hi_IN'],
    [['nl-BE'], 'en'],
    [['iw-IL'], 'en'],
    [[], 'en'],
  ])('%j gets %s', (tags, name) => {
    expect(resolve(...tags)).toBe(name);
  });

  // In the fourth case en-AU only notes en, since en-NZ could match more precisely; it does not,
  // so en is returned before ca-ES is looked at.
  it.each([
    ['a later exact match beats an earlier language none shares', ['nl-NL', 'fr-FR'], 'fr_FR'],
    ['a later language match beats an earlier country match', ['ca-ES', 'it'], 'it_IT'],
    ['the first locale wins by language alone', ['en-US', 'de-DE'], 'en'],
    ['a language match of a higher rank beats a country match below', ['en-AU', 'en-NZ', 'ca-ES'], 'en'],
    ['the country of the first preferred locale comes first', ['sv-IN', 'nl-JP'], 'hi_IN'],
  ])('%s', (_case, tags, name) => {
    expect(resolve(...tags)).toBe(name);
  });

  it('needs a supported locale to fall back on', () => {
    expect(() => resolveLocale([], [])).toThrow();
  });
});

describe('parseLanguageTag', () => {
  // Intl.Locale itself turns "in" into "id", and it throws on "not a tag", which the parser
  // answers with undefined.
  it.each([
    ['pt-BR', { languageCode: 'pt', scriptCode: undefined, countryCode: 'BR' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['in-ID', { languageCode: 'id', scriptCode: undefined, countryCode: 'ID' }],
    ['not a tag', undefined],
  ])('%s', (tag, parsed) => {
    expect(parseLanguageTag(tag)).toEqual(parsed);
  });
});
