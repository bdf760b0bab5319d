// The one rule for every stored list of the app (one JSON text per element, in the preference
// store): whatever cannot be read is moved, never overwritten, to a key of its own beside the list.
// The list is sound afterwards, so no save can replace data that nobody could read, no page is stuck
// on a value it can never read, and the user is told once, by the page whose read moved it.

import { S } from '../generated/l10n';
import { jsonDecodeMap, type JsonMap } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';

/** What a page's read of a stored list gives: the readable entries, and where unreadable data went. */
export interface ListRead<T> {
  readonly items: T[];
  /** The key this read put unreadable data under; null when the list was sound. */
  readonly setAside: string | null;
}

/** A readable element: its entry and its text as stored. */
export interface StoredEntry<T> {
  readonly text: string;
  readonly item: T;
}

/** A stored list once nothing unreadable is left in it. */
export interface SettledList<T> {
  readonly entries: StoredEntry<T>[];
  /** False when the key holds nothing (never stored, or its whole value was set aside just now). */
  readonly isStored: boolean;
  readonly setAside: string | null;
}

/** No key of the app holds "#", so no set-aside key can be another list's key. */
const setAsideSuffix = '#unreadable';

/** `key`'s first set-aside key that holds nothing: "#unreadable", then "#unreadable-2", "-3", ... */
async function freeSetAsideKey(key: string): Promise<string> {
  for (let n = 1; ; n++) {
    const candidate = `${key}${setAsideSuffix}${n === 1 ? '' : `-${n}`}`;
    if (!(await preferences.containsKey(candidate))) return candidate;
  }
}

function entryOf<T>(element: unknown, read: (map: JsonMap) => T): StoredEntry<T> | null {
  if (typeof element !== 'string') return null;
  try {
    return { text: element, item: read(jsonDecodeMap(element)) };
  } catch {
    return null;
  }
}

/**
 * Reads the list under `key` and sets aside what cannot be read: a value that is no JSON list goes
 * whole, as stored, and the key is removed; unreadable elements go as a JSON list of themselves, and
 * the list is written back with the readable ones. The set-aside value is written first, so a failure
 * between the two writes loses nothing. A store that refuses the read rejects, and nothing changes.
 * Callers run it in the key's turn (`inTurn`).
 */
export async function settleList<T>(key: string, read: (map: JsonMap) => T): Promise<SettledList<T>> {
  const text = await preferences.getString(key);
  if (text === null) return { entries: [], isStored: false, setAside: null };
  const elements = await preferences.getList(key);
  if (elements === null) {
    const setAside = await freeSetAsideKey(key);
    await preferences.setString(setAside, text);
    await preferences.remove(key);
    console.warn(`stored list "${key}" is not a list: set aside under "${setAside}"`);
    return { entries: [], isStored: false, setAside };
  }
  const entries: StoredEntry<T>[] = [];
  const unreadable: unknown[] = [];
  for (const element of elements) {
    const entry = entryOf(element, read);
    if (entry === null) unreadable.push(element);
    else entries.push(entry);
  }
  if (unreadable.length === 0) return { entries, isStored: true, setAside: null };
  const setAside = await freeSetAsideKey(key);
  await preferences.setList(setAside, unreadable);
  await preferences.setList(
    key,
    entries.map((entry) => entry.text),
  );
  console.warn(
    `stored list "${key}": ${unreadable.length} of ${elements.length} elements cannot be read; set aside under "${setAside}"`,
  );
  return { entries, isStored: true, setAside };
}

const turns = new Map<string, Promise<unknown>>();

/**
 * Runs `work` on the list under `key` after everything queued for that key before it, so that a
 * read's write-back and a save never overtake each other.
 */
export function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (turns.get(key) ?? Promise.resolve()).then(work);
  const tail = run.catch(() => undefined);
  turns.set(key, tail);
  void tail.then(() => {
    if (turns.get(key) === tail) turns.delete(key);
  });
  return run;
}

/** The readable entries of a stored list, in stored order, after setting aside the rest. */
export function readList<T>(key: string, read: (map: JsonMap) => T): Promise<ListRead<T>> {
  return inTurn(key, async () => {
    const { entries, setAside } = await settleList(key, read);
    return { items: entries.map((entry) => entry.item), setAside };
  });
}

/** Replaces a stored list by `texts`; anything unreadable it still holds is set aside first. */
export function writeList<T>(
  key: string,
  texts: readonly string[],
  read: (map: JsonMap) => T,
): Promise<void> {
  return inTurn(key, async () => {
    await settleList(key, read);
    await preferences.setList(key, texts);
  });
}

/** Tells the user once, for all the lists a page read, that stored data was set aside. */
export function tellSetAside(
  toasts: { readonly show: (text: string) => void },
  ...reads: readonly ListRead<unknown>[]
): void {
  if (reads.some((read) => read.setAside !== null)) toasts.show(S.current.stored_data_set_aside);
}
