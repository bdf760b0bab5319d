/*
 * Checks how the app's texts switch language: what can be read before and after a load, which name
 * a locale is looked up under, what overlapping loads do, and how the delegate hands its work on.
 * Each test imports the module anew, because the current texts, the default locale, the load
 * counter and the subscribers live in module state. Only types are imported statically, so nothing
 * is evaluated ahead of that.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Locale } from './locale';

// Loading changes state of the whole run (default locale, registered tables): each test starts afresh.
async function freshRun() {
  // The import alone would return the cached module with the state left by the previous test. Take
  // S and the delegate from the same call: those of two runs do not share state.
  vi.resetModules();
  return import('./l10n');
}

const locale = (languageCode: string, countryCode?: string, scriptCode?: string): Locale => ({
  languageCode,
  countryCode,
  scriptCode,
});

describe('S before the first load', () => {
  // A getter that throws must be read inside a function, or the error would end the test before
  // expect sees it.
  it('treats reading S.current as a fault', async () => {
    const { S } = await freshRun();
    expect(() => S.current).toThrow(/before the first S.load/);
    expect(S.localeName).toBe('en_US');
  });

  it('sets the texts in a later turn of the event loop, not during the call', async () => {
    const { S } = await freshRun();
    // Left without await on purpose. The call runs up to its first await, before current is set,
    // so the read below must still throw.
    const loading = S.load(locale('de', 'DE'));
    expect(() => S.current).toThrow();
    const texts = await loading;
    expect(texts).toBe(S.current);
    expect(S.localeName).toBe('de_DE');
  });
});

describe('S.load', () => {
  // The name is set whether or not a table answers to it: he_IL has none, and zh_CN stays zh_CN
  // although the table is called zh. An empty country leaves the bare language, and withdrawn
  // codes give way to their successors, iw to he and DD to DE.
  it.each([
    ['one of the app locales', locale('pt', 'PT'), 'pt_PT'],
    ['English without a country', locale('en'), 'en'],
    ['Czech as the app names it', locale('cs', 'CS'), 'cs_CS'],
    ['Chinese of China', locale('zh', 'CN'), 'zh_CN'],
    ['Chinese with script and country', locale('zh', 'CN', 'Hans'), 'zh_Hans_CN'],
    ['Czech of the Czech Republic', locale('cs', 'CZ'), 'cs_CZ'],
    ['an empty country code', locale('de', ''), 'de'],
    ['a withdrawn language code', locale('iw', 'IL'), 'he_IL'],
    ['a withdrawn country code', locale('de', 'DD'), 'de_DE'],
  ])('%s looks texts up under its name', async (_case, given, name) => {
    const { S } = await freshRun();
    await S.load(given);
    expect(S.localeName).toBe(name);
  });

  // cs_CZ must not be answered by the cs_CS table, which has its own word for cancel. With nothing
  // registered in this run, the texts come from the defaults passed along with each key.
  it('shows English for a locale without a table and before any table was registered', async () => {
    const { S } = await freshRun();
    await S.load(locale('cs', 'CZ'));
    expect(S.current.cancel).toBe('Cancel');
    expect(S.current.tips_quit).toBe('Press the return key again to exit the application');
  });

  it('gives each text exactly, with leading blanks and line breaks', async () => {
    const { S } = await freshRun();
    const texts = await S.load(locale('en', 'US'));
    expect([
      texts.determine,
      texts.confirm,
      texts.nulllist,
      texts.str_Select_All,
      texts.musicStyleGradient,
    ]).toEqual([' Confirm', 'Confirm', 'List is empty', 'Select All', 'Gradient']);
    expect(texts.micTipsIOS).toContain('played music. \n Background microphone');
    // @ts-expect-error a key that the English table lacks does not compile
    expect(texts.canel).toBeUndefined();
  });

  // Covers two routes to the same sentences: the registered English table, and the default
  // formatters used when no table is found.
  it.each([
    ['in English', locale('en')],
    ['with no table', locale('nl', 'NL')],
  ])('formats each sentence with the argument 2 %s', async (_case, given) => {
    const { S } = await freshRun();
    const t = await S.load(given);
    expect([
      t.device_number(2),
      t.device_quantity(2),
      t.download_failed('2'),
      t.least_amount(2),
      t.timing_tips(2),
      t.mc_select_scene(2),
    ]).toEqual([
      '2 devices have been selected',
      '2 devices',
      '2 download failed',
      'At least 2',
      'The maximum number of timer tasks is 2',
      '2 scenes selected',
    ]);
  });

  // A new object lets views notice the change by identity. The old one is not frozen in its
  // language: its getters look the text up at each read, so first.cancel is French after the
  // second load.
  it('replaces the texts object on each load, and every object answers in the current language', async () => {
    const { S } = await freshRun();
    const first = await S.load(locale('en'));
    const second = await S.load(locale('fr', 'FR'));
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(first.cancel).toBe(second.cancel);
  });

  it('lets the later of two overlapping loads win', async () => {
    const { S } = await freshRun();
    // The first load registers a table and so takes more turns than the second.
    const slower = S.load(locale('en'));
    // Starting this load raises the counter from 1 to 2 at once. When the first load resumes it
    // finds its ticket 1 out of date and returns without touching the locale or the current texts,
    // whichever of the two finishes first.
    const faster = S.load(locale('cs', 'CZ'));
    await Promise.all([slower, faster]);
    expect(S.localeName).toBe('cs_CZ');
    expect(S.current).toBe(await faster);
  });

  // Three loads but two calls, since the last one comes after the unsubscribe.
  it('tells subscribers after each completed load until they unsubscribe', async () => {
    const { S } = await freshRun();
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    await S.load(locale('en'));
    await S.load(locale('ja', 'JP'));
    unsubscribe();
    await S.load(locale('ko', 'KR'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('AppLocalizationDelegate', () => {
  // Compares names in order, so moving an entry fails as well as losing one.
  it('offers the 13 locales in order', async () => {
    const { AppLocalizationDelegate, localeNameOf } = await freshRun();
    expect(AppLocalizationDelegate.supportedLocales.map(localeNameOf)).toEqual([
      'en',
      'cs_CS',
      'de_DE',
      'es_ES',
      'fr_FR',
      'hi_IN',
      'it_IT',
      'ja_JP',
      'ko_KR',
      'pl_PL',
      'pt_PT',
      'ru_RU',
      'zh',
    ]);
  });

  // Only the language decides: pt_BR passes because of pt_PT, and Chinese in another script and
  // country because of zh.
  it.each([
    [locale('pt', 'BR'), true],
    [locale('zh', 'TW', 'Hant'), true],
    [locale('cs', 'CZ'), true],
    [locale('nl', 'NL'), false],
    [locale('he', 'IL'), false],
  ])('isSupported(%o) is %s', async (given, supported) => {
    const { AppLocalizationDelegate } = await freshRun();
    expect(new AppLocalizationDelegate().isSupported(given)).toBe(supported);
  });

  it('loads through S and never asks to reload', async () => {
    const { AppLocalizationDelegate, S } = await freshRun();
    const delegate = new AppLocalizationDelegate();
    const texts = await delegate.load(locale('it', 'IT'));
    // The delegate must return the very object that S now holds, not a copy with equal texts.
    expect(texts).toBe(S.current);
    expect(S.localeName).toBe('it_IT');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
