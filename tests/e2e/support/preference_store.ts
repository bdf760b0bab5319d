// The preference store as a test reaches it: the raw texts under the app's keys, and a store that fails.
import type { Page } from '@playwright/test';

/** The raw text the preference store holds under `key`; null when it holds none. */
export const storedText = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Puts a raw text under `key`, as damage or an older version of the app could have left it. */
export const setStoredText = (page: Page, key: string, text: string) =>
  page.evaluate(([k, t]) => localStorage.setItem(`CapacitorStorage.${k}`, t), [key, text] as const);

/**
 * Makes the preference store refuse the first read of `key` in each load of the page, as a broken
 * browser storage would: the read throws, and a later read gets the value.
 */
export async function refuseFirstRead(page: Page, key: string): Promise<void> {
  await page.addInitScript((refused) => {
    const getItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'getItem')!.value as (
      this: Storage,
      key: string,
    ) => string | null;
    let failures = 1;
    Storage.prototype.getItem = function (this: Storage, asked: string) {
      if (asked === refused && failures-- > 0) throw new Error('the store is unreadable');
      return getItem.call(this, asked);
    };
  }, `CapacitorStorage.${key}`);
}
