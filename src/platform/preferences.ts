// Typed preference values (text, integer, boolean, list of texts) over @capacitor/preferences
// (localStorage on the web). Every value is held as text; a reader of another kind than the one
// written gets null rather than a wrong value. A list is read element by element: one element of
// another kind hides none of the others.

import { Preferences } from '@capacitor/preferences';

/** The raw text store underneath; the Capacitor plugin in the app, a stand-in in tests. */
export interface TextStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const intPattern = /^-?\d+$/;

function parseList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export class PreferenceStore {
  /**
   * Values written in this run. A save is done once handed over, without waiting for the disk,
   * so later reads must see it even before the plugin has stored it.
   */
  private readonly cache = new Map<string, string | null>();

  constructor(private readonly store: TextStore = Preferences) {}

  private async read(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const { value } = await this.store.get({ key });
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  private write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.store.set({ key, value });
  }

  getString(key: string): Promise<string | null> {
    return this.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.read(key);
    if (text === null || !intPattern.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this.write(key, String(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.read(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  /** The text elements of a stored list; elements of other kinds are left out. */
  async getStringList(key: string): Promise<string[] | null> {
    return (await this.getList(key))?.filter((item) => typeof item === 'string') ?? null;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setList(key, value);
  }

  /** Every element of a stored list as it was stored, whatever its kind (for writing back). */
  async getList(key: string): Promise<unknown[] | null> {
    const text = await this.read(key);
    return text === null ? null : parseList(text);
  }

  setList(key: string, value: readonly unknown[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, null);
    return this.store.remove({ key });
  }
}

export const preferences = new PreferenceStore();
