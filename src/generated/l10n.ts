import { canonicalizedLocale, defaultLocale, setDefaultLocale } from './intl/intl_locale';
import {
  callProducer,
  message,
  type FormatterKey,
  type MessageArgs,
  type PlainTextKey,
} from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { englishFormatters, englishTexts } from './intl/messages_en';
import { countryOf, languageOf, localeToString, type Locale } from './locale';

/** One read-only text per plain key and one formatter per key with a parameter. */
export type Texts = { readonly [K in PlainTextKey]: string } & {
  readonly [K in FormatterKey]: (...args: MessageArgs<K>) => string;
};

function accessorPrototype(): Texts {
  const accessors: PropertyDescriptorMap = {};
  for (const key of Object.keys(englishTexts) as PlainTextKey[]) {
    accessors[key] = { get: () => message(englishTexts[key], key, []), enumerable: true };
  }
  for (const key of Object.keys(englishFormatters) as FormatterKey[]) {
    accessors[key] = {
      value: (...args: MessageArgs<typeof key>) =>
        message(callProducer(englishFormatters[key], args), key, args),
      enumerable: true,
    };
  }
  // Every key got its accessor just above.
  return Object.defineProperties({}, accessors) as Texts;
}

const textsPrototype = accessorPrototype();

// Each load makes a new accessor object so that views holding the old one see the change. All accessor
// objects answer alike: the text depends only on the default locale at the moment of the call.
let current: Texts | undefined;
let lastLoadStarted = 0;
const listeners = new Set<() => void>();

/** The name under which the texts of a locale are looked up ("pt_PT", "zh", or "de" for an empty country). */
export function localeNameOf(locale: Locale): string {
  const name = countryOf(locale) === '' ? languageOf(locale) : localeToString(locale);
  return canonicalizedLocale(name);
}

async function load(locale: Locale): Promise<Texts> {
  const ticket = ++lastLoadStarted;
  const name = localeNameOf(locale);
  await initializeMessages(name);
  const texts = Object.create(textsPrototype) as Texts;
  // A load overtaken by a later one must not put back the older language.
  if (ticket !== lastLoadStarted) return texts;
  setDefaultLocale(name);
  current = texts;
  for (const listener of [...listeners]) listener();
  return texts;
}

/** The app's texts in the language of the last completed load. */
export const S = {
  /** The texts of the current locale; reading them before the first load is a fault. */
  get current(): Texts {
    if (current === undefined) throw new Error('S.current read before the first S.load completed');
    return current;
  },
  /** Switches every text to the locale; completes in a later turn of the event loop. */
  load,
  /** The locale name that texts are looked up under ("en_US" before the first load). */
  get localeName(): string {
    return defaultLocale();
  },
  /** Calls the listener after each completed load; returns the unsubscribe. */
  subscribe(this: void, listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'cs', countryCode: 'CS' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'hi', countryCode: 'IN' },
  { languageCode: 'it', countryCode: 'IT' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'ko', countryCode: 'KR' },
  { languageCode: 'pl', countryCode: 'PL' },
  { languageCode: 'pt', countryCode: 'PT' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'zh' },
];

/** What the app frame installs for the texts of S. */
export class AppLocalizationDelegate {
  /** The 13 locales of the app, in this order; the frame offers the same list. */
  static readonly supportedLocales = supportedLocales;

  /** True when one of the app's locales has the same language; script and country do not matter. */
  isSupported(locale: Locale): boolean {
    const language = languageOf(locale);
    return supportedLocales.some((supported) => languageOf(supported) === language);
  }

  load(locale: Locale): Promise<Texts> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
