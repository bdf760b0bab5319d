import { canonicalizedLocale, verifiedLocale } from './intl_locale';
import { initializedLookup, type MessageLookup } from './message_lookup';
import { messages as messagesEn } from './messages_en';

// Every table is part of the app. Each further language is one entry here, under its exact locale name
// ("cs_CS", "de_DE", ..., "zh"), in the order of those names; until a language has its table its
// locale shows the English texts.
const tables: ReadonlyArray<readonly [string, () => MessageLookup]> = [['en', messagesEn]];

/** Locale name to the loader of its table; every loader completes at once. */
export const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  tables.map(([name]) => [name, () => Promise.resolve()]),
);

/** The table whose locale name is exactly this one (case and separator included). */
export function findExact(name: string): MessageLookup | undefined {
  return tables.find(([tableName]) => tableName === name)?.[1]();
}

export function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const verified = verifiedLocale(name, messagesExistFor);
  return verified === undefined ? undefined : findExact(verified);
}

/** Registers the table of a locale name; false when no table answers to the name. */
export async function initializeMessages(name: string): Promise<boolean> {
  const verified = verifiedLocale(name, (n) => deferredLibraries.has(n));
  const loader = verified === undefined ? undefined : deferredLibraries.get(verified);
  if (verified === undefined || loader === undefined) return false;
  await loader();
  initializedLookup().addLocale(verified, canonicalizedLocale(verified), findGeneratedMessagesFor);
  return true;
}
