import { describe, expect, it } from 'vitest';
import { PreferenceStore, type TextStore } from './preferences';

/** A plugin whose writes never finish, as a slow disk; reads give what was handed over last. */
function slowStore(initial: Record<string, string> = {}): TextStore & { saved: Map<string, string> } {
  const saved = new Map(Object.entries(initial));
  return {
    saved,
    get: ({ key }) => Promise.resolve({ value: saved.get(key) ?? null }),
    set: ({ key, value }) => {
      saved.set(key, value);
      return new Promise(() => {});
    },
    remove: ({ key }) => {
      saved.delete(key);
      return Promise.resolve();
    },
  };
}

describe('PreferenceStore', () => {
  it('reads each kind back as written and an absent key as nothing', async () => {
    const prefs = new PreferenceStore(slowStore());
    void prefs.setString('s', '');
    void prefs.setInt('i', -42);
    void prefs.setBool('b', false);
    void prefs.setStringList('l', ['a', '"b"', '']);
    expect([
      await prefs.getString('s'),
      await prefs.getInt('i'),
      await prefs.getBool('b'),
      await prefs.getStringList('l'),
      await prefs.getString('none'),
      await prefs.getStringList('none'),
    ]).toEqual(['', -42, false, ['a', '"b"', ''], null, null]);
  });

  it('sees a save at once, before the plugin has finished writing it', async () => {
    const store = slowStore({ k: 'old' });
    const prefs = new PreferenceStore(store);
    expect(await prefs.getString('k')).toBe('old');
    void prefs.setString('k', 'new');
    expect(await prefs.getString('k')).toBe('new');
    await prefs.remove('k');
    expect([await prefs.getString('k'), await prefs.containsKey('k'), store.saved.has('k')]).toEqual([
      null,
      false,
      false,
    ]);
  });

  it.each([
    ['an int from a text', 'getInt', '12a'],
    ['an int from a fraction', 'getInt', '1.5'],
    ['a bool from a text', 'getBool', 'yes'],
    ['a list from a text', 'getStringList', 'abc'],
    ['a list holding a number', 'getStringList', '["a",1]'],
  ] as const)('gives nothing for %s', async (_, getter, stored) => {
    const prefs = new PreferenceStore(slowStore({ k: stored }));
    expect(await prefs[getter]('k')).toBeNull();
  });

  it('refuses to store a fraction as an int', async () => {
    await expect(new PreferenceStore(slowStore()).setInt('k', 1.5)).rejects.toThrow(RangeError);
  });
});
