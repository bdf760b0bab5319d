/** A language with an optional script and country, as the phone or browser names it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  /** Present and empty means "no country" in the name of the locale's table. */
  readonly countryCode?: string;
}

const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const replacedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language code with a withdrawn code replaced by its successor. */
export function languageOf(locale: Locale): string {
  return replacedLanguages[locale.languageCode] ?? locale.languageCode;
}

/** The country code with a withdrawn code replaced by its successor. */
export function countryOf(locale: Locale): string | undefined {
  const country = locale.countryCode;
  return country === undefined ? undefined : (replacedCountries[country] ?? country);
}

/** Language, script and country joined by "_": "en", "pt_PT", "zh_Hans_CN". */
export function localeToString(locale: Locale): string {
  return [languageOf(locale), locale.scriptCode, countryOf(locale)]
    .filter((part): part is string => part !== undefined)
    .join('_');
}

/** A browser language tag ("pt-BR", "zh-Hant-TW") as a locale; undefined for a tag that is not well formed. */
export function parseLanguageTag(tag: string): Locale | undefined {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return { languageCode: language, scriptCode: script, countryCode: region };
  } catch {
    return undefined;
  }
}
