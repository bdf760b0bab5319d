import type { Page } from '@playwright/test';

/** Every row of every object store of one IndexedDB database, with its key; bytes as number lists. */
type DatabaseRows = Record<string, { key: unknown; value: unknown }[]>;

/** Runs in the page: the rows of the database `name`, whatever its stores. */
function readDatabase(name: string): Promise<DatabaseRows> {
  const plain = (v: unknown): unknown =>
    v instanceof Uint8Array
      ? { u8: Array.from(v) }
      : Array.isArray(v)
        ? v.map(plain)
        : v && typeof v === 'object'
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]))
          : v;
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onsuccess = () => {
      const db = open.result;
      const stores = [...db.objectStoreNames];
      const tx = db.transaction(stores, 'readonly');
      const rows: DatabaseRows = {};
      for (const store of stores) {
        const keys = tx.objectStore(store).getAllKeys();
        const values = tx.objectStore(store).getAll();
        values.onsuccess = () => {
          rows[store] = keys.result.map((key, i) => ({ key: plain(key), value: plain(values.result[i]) }));
        };
      }
      tx.oncomplete = () => {
        db.close();
        resolve(rows);
      };
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB read failed'));
    };
  });
}

/** Runs in the page: replaces the rows of the database `name` (its stores already made by the app). */
function writeDatabase({ name, rows }: { name: string; rows: DatabaseRows }): Promise<void> {
  const typed = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(typed)
      : v && typeof v === 'object'
        ? 'u8' in v
          ? new Uint8Array((v as { u8: number[] }).u8)
          : Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typed(x)]))
        : v;
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(Object.keys(rows), 'readwrite');
      for (const [store, entries] of Object.entries(rows)) {
        const target = tx.objectStore(store);
        target.clear();
        for (const { key, value } of entries) {
          if (target.keyPath === null) target.put(typed(value), typed(key) as IDBValidKey);
          else target.put(typed(value));
        }
      }
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    };
  });
}

/** Copies the object store's database from one page to a page of another origin (a seeded home into the production build). */
export async function copyStore(from: Page, to: Page, name = 'object_store'): Promise<void> {
  const rows = await from.evaluate(readDatabase, name);
  await to.evaluate(writeDatabase, { name, rows });
}

const previewUrl = () => `http://127.0.0.1:${Number(process.env.BENCH_PREVIEW_PORT ?? 5299)}`;

/**
 * The production build (served by `vite preview`) on a new page of the same context, agreed and
 * showing the home that `seeded` holds; the seeded page of the dev server is closed.
 */
export async function builtAppWithHomeOf(seeded: Page): Promise<Page> {
  const built = await seeded.context().newPage();
  await built.goto(`${previewUrl()}/`);
  await built.getByRole('button', { name: 'Agree', exact: true }).tap();
  await built.getByTestId('main-page').waitFor();
  await copyStore(seeded, built);
  await seeded.close();
  return built;
}
