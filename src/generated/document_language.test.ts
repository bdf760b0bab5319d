/*
 * Checks how locale names become document language tags, first on fixed pairs, then on the app's
 * own list of locales.
 */
import { describe, expect, it } from 'vitest';
import { languageTagOf } from './document_language';
import { AppLocalizationDelegate, localeNameOf } from './l10n';

describe('languageTagOf', () => {
  it.each([
    ['de_DE', 'de-DE'],
    ['ja_JP', 'ja-JP'],
    ['zh', 'zh'],
    ['zh_CN', 'zh-CN'],
    ['zh_Hans_CN', 'zh-Hans-CN'],
    ['cs_CS', 'cs-CS'],
    ['en', 'en'],
    ['en_ISO', 'en'],
  ])('%s is stated as %s', (name, tag) => {
    expect(languageTagOf(name)).toBe(tag);
  });

  it('gives every app locale a tag of its own language', () => {
    for (const locale of AppLocalizationDelegate.supportedLocales) {
      const tag = languageTagOf(localeNameOf(locale));
      // `Intl.Locale` throws on a malformed tag, so this also fails for a locale without a valid
      // one.
      expect(new Intl.Locale(tag).language).toBe(locale.languageCode);
    }
  });
});
