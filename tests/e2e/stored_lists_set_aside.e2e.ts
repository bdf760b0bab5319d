/*
 * Checks that the scene tab moves an unreadable scene list to a second key, tells the user and
 * goes on with an empty list.
 */
import { openLampScenes, ownTiles } from './scenes_helpers';
import { setStoredText, storedText } from './support/preference_store';
import { expect, test } from './support/test';

const notice = 'Some stored data could not be read and was set aside.';

test.describe('a stored list that cannot be read', () => {
  test('the scene tab sets aside an own scene list that is no list, shows only "+" and says so', async ({
    page,
    consoleLog,
  }) => {
    // The console watch would otherwise fail the test for this message.
    consoleLog.allow(
      /stored list "ble_custom_list" is not a list: set aside under "ble_custom_list#unreadable"/,
    );
    // Valid JSON, but an object where a list is expected.
    await openLampScenes(page, () => setStoredText(page, 'ble_custom_list', '{"scenes":[]}'));
    await expect(page.getByText(notice)).toBeVisible();
    await expect(ownTiles(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'add scene' })).toBeVisible();
    expect(await storedText(page, 'ble_custom_list#unreadable')).toBe('{"scenes":[]}');
    expect(await storedText(page, 'ble_custom_list')).toBeNull();
  });
});
