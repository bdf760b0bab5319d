import { canonicalizedLocale, verifiedLocale } from './intl_locale';
import { initializedLookup, type MessageLookup } from './message_lookup';
import { messages as messagesEn } from './messages_en';

/** What each table module gives: its table, made at the first request and kept. */
interface TableModule {
  readonly messages: () => MessageLookup;
}

// English is in the first load, as the default of every text; every other table is a module of its own,
// fetched when its locale is first chosen.
const english = { messages: messagesEn };
const modules: ReadonlyArray<readonly [string, () => Promise<TableModule>]> = [
  ['cs_CS', () => import('./messages_cs_CS')],
  ['de_DE', () => import('./messages_de_DE')],
  ['en', () => Promise.resolve(english)],
  ['es_ES', () => import('./messages_es_ES')],
  ['fr_FR', () => import('./messages_fr_FR')],
  ['hi_IN', () => import('./messages_hi_IN')],
  ['it_IT', () => import('./messages_it_IT')],
  ['ja_JP', () => import('./messages_ja_JP')],
  ['ko_KR', () => import('./messages_ko_KR')],
  ['pl_PL', () => import('./messages_pl_PL')],
  ['pt_PT', () => import('./messages_pt_PT')],
  ['ru_RU', () => import('./messages_ru_RU')],
  ['zh', () => import('./messages_zh')],
];

const loaded = new Map<string, TableModule>([['en', english]]);

/** Locale name to the loader of its table module; a module is fetched once. */
export const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  modules.map(([name, fetch]) => [
    name,
    async () => {
      if (!loaded.has(name)) loaded.set(name, await fetch());
    },
  ]),
);

/** The table whose locale name is exactly this one (case and separator included), once it is loaded. */
export function findExact(name: string): MessageLookup | undefined {
  return loaded.get(name)?.messages();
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

/** Loads and registers the table of a locale name; false when no table answers to the name. */
export async function initializeMessages(name: string): Promise<boolean> {
  const verified = verifiedLocale(name, (n) => deferredLibraries.has(n));
  const loader = verified === undefined ? undefined : deferredLibraries.get(verified);
  if (verified === undefined || loader === undefined) return false;
  try {
    await loader();
  } catch {
    // A table that cannot be fetched (offline, a stale build) leaves the English texts; a later load tries again.
    return false;
  }
  initializedLookup().addLocale(verified, canonicalizedLocale(verified), findGeneratedMessagesFor);
  return true;
}
