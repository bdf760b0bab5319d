// The app's own words for failures a user must hear of: what failed and what to do, never a raw
// error. English is built in (a start that fails may not get further); the other languages load
// with the app's texts and are read at the moment a failure is shown.
import { S } from '../generated/l10n';

const english = {
  startTitle: 'The app could not start',
  storeUnavailable:
    "Your rooms and devices could not be opened. Free some storage on the phone or close the app's other windows, then try again.",
  hostSilent: 'The phone did not answer the app. Please try again in a moment.',
  saveFailed: 'The change could not be saved. The phone may be out of storage.',
  bluetoothSilent: "Bluetooth did not answer. Please switch it on in the phone's settings.",
  screenUnavailable: 'This screen could not be opened. Check the connection and try again.',
  settingsUnreadable: 'Your saved settings could not be read. Please try again.',
  retry: 'Retry',
};

export type FailureKey = keyof typeof english;
export type FailureTable = Readonly<Record<FailureKey, string>>;

/** One module per language, named by its language code, each exporting `texts`. */
const tables = import.meta.glob<FailureTable>('./failure_texts/*.ts', { import: 'texts' });

let current: FailureTable = english;
let lastLanguage = 'en';

/** The language code of a locale name as the texts are looked up ("de_DE" -> "de", "zh" -> "zh"). */
const languageOf = (localeName: string) => localeName.split(/[_-]/)[0].toLowerCase();

/**
 * Takes the failure texts of the locale's language (English when it has none). A slower load
 * overtaken by a later one never puts back the older language.
 */
export async function loadFailureTexts(localeName: string): Promise<void> {
  const language = languageOf(localeName);
  lastLanguage = language;
  const load = tables[`./failure_texts/${language}.ts`];
  const table = load ? await load() : english;
  if (lastLanguage === language) current = table;
}

/** Resolves once the failure texts follow the language of the app's texts now loaded. */
export function failureTextsReady(): Promise<void> {
  return loadFailureTexts(S.localeName);
}

S.subscribe(() => void failureTextsReady().catch(() => {}));

export const FailureTexts: FailureTable = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(english) as FailureKey[]).map((key) => [key, { get: () => current[key], enumerable: true }]),
  ),
) as FailureTable;
