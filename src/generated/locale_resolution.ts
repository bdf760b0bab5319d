import type { Locale } from './locale';

const key = (...parts: (string | undefined)[]): string => parts.map((part) => part ?? '').join('_');

/**
 * Picks one of the supported locales for the user's preferred locales, best first: the same language,
 * script and country; the same language and script; the same language and country; the same language
 * alone; else the first supported locale of a preferred locale's country; else the first supported one.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const [first] = supported;
  if (first === undefined) throw new Error('resolveLocale needs at least one supported locale');
  const index = (keyOf: (locale: Locale) => string | undefined): Map<string, Locale> => {
    const map = new Map<string, Locale>();
    for (const locale of supported) {
      const k = keyOf(locale);
      if (k !== undefined && !map.has(k)) map.set(k, locale);
    }
    return map;
  };
  const full = index((l) => key(l.languageCode, l.scriptCode, l.countryCode));
  const byScript = index((l) => (l.scriptCode === undefined ? undefined : key(l.languageCode, l.scriptCode)));
  const byCountry = index((l) =>
    l.countryCode === undefined ? undefined : key(l.languageCode, l.countryCode),
  );
  const byLanguage = index((l) => l.languageCode);
  const byCountryOnly = index((l) => l.countryCode);

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (const [i, user] of preferred.entries()) {
    const exact =
      full.get(key(user.languageCode, user.scriptCode, user.countryCode)) ??
      (user.scriptCode === undefined ? undefined : byScript.get(key(user.languageCode, user.scriptCode))) ??
      (user.countryCode === undefined ? undefined : byCountry.get(key(user.languageCode, user.countryCode)));
    if (exact !== undefined) return exact;
    // A language-only match of a higher-ranked locale beats anything this one offers below.
    if (languageMatch !== undefined) return languageMatch;
    languageMatch = byLanguage.get(user.languageCode);
    // The first preferred locale wins by language alone unless the next one names the same language
    // more precisely.
    if (languageMatch !== undefined && i === 0 && preferred[1]?.languageCode !== user.languageCode) {
      return languageMatch;
    }
    if (countryMatch === undefined && user.countryCode !== undefined) {
      countryMatch = byCountryOnly.get(user.countryCode);
    }
  }
  return languageMatch ?? countryMatch ?? first;
}
