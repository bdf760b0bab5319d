/*
 * Tests the typed getters and setters of `PreferenceStore`, once over the real Capacitor plugin
 * and otherwise over an in-memory store. That store holds its writes back until told to apply
 * them, which makes the time between a save and its landing observable.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore, type TextStore } from './preferences';

/** A store whose writes land only when `settle()` is called, as a slow disk would. */
function slowStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  // Queues the write; its promise resolves only once `settle()` has run it.
  const later = (write: () => void) =>
    new Promise<void>((resolve) =>
      pending.push(() => {
        write();
        resolve();
      }),
    );
  const store: TextStore = {
    get: ({ key }) => Promise.resolve({ value: data.get(key) ?? null }),
    set: ({ key, value }) => later(() => data.set(key, value)),
    remove: ({ key }) => later(() => data.delete(key)),
  };
  // `splice(0)` empties the queue before the writes run, so each lands once, in the order it was
  // made.
  return { store, data, settle: () => pending.splice(0).forEach((write) => write()) };
}

describe('PreferenceStore', () => {
  it('round-trips each kind through the Capacitor store (localStorage on the web)', async () => {
    const prefs = new PreferenceStore();
    await prefs.setString('s', 'text');
    await prefs.setInt('i', -42);
    await prefs.setBool('b', false);
    await prefs.setStringList('l', ['a', '', '"q"']);
    // A second instance starts with an empty cache, so its answers must come from the stored text.
    const fresh = new PreferenceStore();
    expect([
      await fresh.getString('s'),
      await fresh.getInt('i'),
      await fresh.getBool('b'),
      await fresh.getStringList('l'),
    ]).toEqual(['text', -42, false, ['a', '', '"q"']]);
    expect(localStorage.getItem('CapacitorStorage.i')).toBe('-42');
  });

  it('answers null for an absent key and for a value of another kind', async () => {
    const { store } = slowStore({ word: 'hello', list: '["a", 1]', num: '12' });
    const prefs = new PreferenceStore(store);
    expect(await prefs.getString('absent')).toBeNull();
    expect(await prefs.getInt('word')).toBeNull();
    // Booleans are held as 'true' or 'false', so '12' is neither and gives null.
    expect(await prefs.getBool('num')).toBeNull();
    expect(await prefs.getStringList('word')).toBeNull();
    expect(await prefs.containsKey('absent')).toBe(false);
  });

  it('reads the text elements of a list that also holds elements of other kinds', async () => {
    const { store } = slowStore({ list: '["a", 1, null, ["b"], {"c": 2}, true, "d"]' });
    const prefs = new PreferenceStore(store);
    expect(await prefs.getStringList('list')).toEqual(['a', 'd']);
    expect(await prefs.getList('list')).toEqual(['a', 1, null, ['b'], { c: 2 }, true, 'd']);
  });

  it('lets a read after a save see the saved value before the store has written it', async () => {
    const { store, data, settle } = slowStore({ k: 'old' });
    const prefs = new PreferenceStore(store);
    // Not awaited here: the promise stays pending until `settle()`, and waiting would hang the
    // test.
    const saving = prefs.setString('k', 'new');
    expect(await prefs.getString('k')).toBe('new');
    expect(data.get('k')).toBe('old');
    const removing = prefs.remove('k');
    // The removal is cached as null, which hides the 'old' value still in the store.
    expect(await prefs.getString('k')).toBeNull();
    settle();
    await Promise.all([saving, removing]);
    expect(data.has('k')).toBe(false);
  });

  it('refuses to store a fraction as an integer', async () => {
    // The rejection comes before anything is cached or handed to the store.
    await expect(new PreferenceStore(slowStore().store).setInt('k', 1.5)).rejects.toThrow(RangeError);
  });
});
