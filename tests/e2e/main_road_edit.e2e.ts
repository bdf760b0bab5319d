/*
 * Checks how the main page deals with the phone around it and with editing a room: permissions and
 * Bluetooth at start-up, the Bluetooth banner, the edit mode with rename and delete, and the back
 * key. The phone is played by the host object on window; start-up cases set its permissions and
 * adapter in the callback given to openHome, then read back its state and the clock commands it
 * received. The editing tests start from roomWith, enter edit mode with holdTile and compare the
 * count in the top bar with the stored ticks. Tile indices follow the order shown on screen, which
 * changes once a device is deleted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  animationsDone,
  deviceUid,
  hostCommands,
  openHome,
  readHome,
  roomTab,
  seedHome,
  shownTiles,
} from './main_road_helpers';
import { longPress, pageTimePasses } from './support/touch';

/** Permission numbers of the phone's permission service. */
const advertise = 29;
const connect = 30;
/**
 * Clock commands are picked out by this opcode alone. The switch-off command has the same value as
 * its first data byte, but it is sent under opcode 0x3b and so is not counted.
 */
const clockOpcode = 0x24;
const everyDevice = 0xffffff;
const bleReason =
  'The app needs permission to connect to nearby devices using bluetooth, you need to grant this permission in system settings';
const offBanner = 'The Bluetooth function of the device is not turned on, click to open';

/**
 * The host object lives in the browser page, so its state is read there through evaluate, and a
 * permission code must be passed as an argument because the function sent to the page cannot see
 * variables of the test. Each call reads anew, which lets expect.poll repeat it.
 */
const host = (page: Page) => ({
  bluetoothOn: () => page.evaluate(() => window.__remoteHost!.bluetoothOn()),
  permission: (code: number) => page.evaluate((c) => window.__remoteHost!.permission(c), code),
  prompts: (code: number) => page.evaluate((c) => window.__remoteHost!.permissionPrompts(c), code),
  clocks: async () => (await hostCommands(page)).filter((c) => c.opCode === clockOpcode),
});

const tips = (page: Page) => page.getByRole('alertdialog', { name: 'Tips' });
const banner = (page: Page) => page.getByTestId('bluetooth-banner');
const closedScreen = (page: Page) => page.getByText('The app has been closed.');

test.describe('start-up on the phone', () => {
  // Each row fixes the permission before start, the answers to the system prompts in order, how
  // many prompts are expected and whether the app ends. With ['deny', 'allow'] the first prompt is
  // refused and the second grants, so two are counted. A permanently denied permission expects no
  // prompt. The const assertion keeps the status literals narrow and makes the answers read-only,
  // hence the copy made when they are handed over.
  const advertiseCases = [
    { title: 'granted: no question', status: 'granted', answers: [], prompts: 0, ends: false },
    { title: 'allowed at the first prompt', status: 'denied', answers: ['allow'], prompts: 1, ends: false },
    {
      title: 'allowed at the second prompt',
      status: 'denied',
      answers: ['deny', 'allow'],
      prompts: 2,
      ends: false,
    },
    { title: 'refused twice', status: 'denied', answers: ['deny', 'deny'], prompts: 2, ends: true },
    { title: 'refused for good', status: 'permanentlyDenied', answers: [], prompts: 0, ends: true },
  ] as const;

  for (const c of advertiseCases) {
    test(`Android, Bluetooth-advertise permission ${c.title}`, async ({ page }) => {
      // The callback is where the phone gets its state, because the start-up flow checks the
      // permission while the home opens; setting it after openHome could be too late.
      await openHome(page, () =>
        page.evaluate(
          ({ code, status, answers }) => {
            window.__remoteHost!.setPermission(code, status);
            window.__remoteHost!.setPermissionPromptAnswers(code, [...answers]);
          },
          { code: advertise, status: c.status, answers: c.answers },
        ),
      );
      const phone = host(page);
      if (c.ends) {
        // The refusal explains itself first; whichever way it closes, the app then ends.
        const request = page.getByRole('alertdialog', { name: 'Access Request' });
        await expect(request).toContainText(bleReason);
        await request.getByRole('button', { name: 'Cancel' }).tap();
        await expect(closedScreen(page)).toBeVisible();
        expect(await phone.permission(advertise)).not.toBe('granted');
        // Ending on a refusal also means that no identity was written. The granted branch polls
        // for one instead, since saving it may still be under way when the page shows.
        expect(await deviceUid(page)).toBeNull();
      } else {
        await expect.poll(() => deviceUid(page)).toMatch(/^[0-9a-f-]{36}$/);
        await expect(closedScreen(page)).toHaveCount(0);
        expect(await phone.permission(advertise)).toBe('granted');
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }
      expect(await phone.prompts(advertise)).toBe(c.prompts);
    });
  }

  test('Android, refused for good: "Go to Settings" opens the permission settings, then the app ends', async ({
    page,
  }) => {
    await openHome(page, () =>
      page.evaluate((code) => window.__remoteHost!.setPermission(code, 'permanentlyDenied'), advertise),
    );
    await page
      .getByRole('alertdialog', { name: 'Access Request' })
      .getByRole('button', { name: 'Go to Settings' })
      .tap();
    await expect(closedScreen(page)).toBeVisible();
    expect(await page.evaluate(() => window.__remoteHost!.platformPages())).toEqual([
      'action_set_permission',
    ]);
  });

  test('iOS: no advertise permission, and Bluetooth off brings no question', async ({ page }) => {
    await openHome(page, () =>
      page.evaluate((code) => {
        // On Android this permission state would end the app, and Bluetooth being off would raise
        // the Tips dialog. With the system set to iOS both must be passed over, leaving only the
        // banner.
        window.__remoteHost!.setOs('ios');
        window.__remoteHost!.setPermission(code, 'permanentlyDenied');
        window.__remoteHost!.setBluetooth(false);
      }, advertise),
    );
    // Waiting for the saved identity first gives the start-up flow time to get past its permission
    // step, so the checks for absent dialogs below are not made too early.
    await expect.poll(() => deviceUid(page)).not.toBeNull();
    await expect(banner(page)).toHaveText(offBanner);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(closedScreen(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__remoteHost!.os())).toBe('ios');
  });

  test('Bluetooth already on: no banner, no question and no clock', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => deviceUid(page)).not.toBeNull();
    await expect(banner(page)).toHaveCount(0);
    await expect(tips(page)).toHaveCount(0);
    expect(await host(page).clocks()).toEqual([]);
  });

  test('Bluetooth off at start: "Cancel" leaves it off; the identity is kept meanwhile', async ({ page }) => {
    await openHome(page, () => page.evaluate(() => window.__remoteHost!.setBluetooth(false)));
    await expect(tips(page)).toContainText('Bluetooth is not enabled on the phone');
    await expect(tips(page).getByRole('button')).toHaveText(['Cancel', 'Open Now']);
    // The question is not awaited: the phone's identity is saved while it is open.
    await expect.poll(() => deviceUid(page)).not.toBeNull();
    await expect(banner(page)).toHaveText(offBanner);
    await page.screenshot({ path: test.info().outputPath('start_tips.png') });

    await tips(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(tips(page)).toHaveCount(0);
    expect(await host(page).bluetoothOn()).toBe(false);
    expect(await host(page).clocks()).toEqual([]);
    await expect(banner(page)).toHaveText(offBanner);
  });

  test('Bluetooth off at start: "Open Now" switches it on and sends the clock once only', async ({
    page,
  }) => {
    await openHome(page, () => page.evaluate(() => window.__remoteHost!.setBluetooth(false)));
    await tips(page).getByRole('button', { name: 'Open Now' }).tap();
    await expect(banner(page)).toHaveCount(0);
    expect(await host(page).bluetoothOn()).toBe(true);
    await expect.poll(() => host(page).clocks()).toHaveLength(1);
    expect((await host(page).clocks())[0].destAddress).toBe(everyDevice);

    // Switched off elsewhere and on again from the banner: no second clock.
    await page.evaluate(() => window.__remoteHost!.setBluetooth(false));
    await banner(page).tap();
    await expect(banner(page)).toHaveCount(0);
    expect(await host(page).bluetoothOn()).toBe(true);
    expect(await host(page).clocks()).toHaveLength(1);
  });

  test('Bluetooth off at start: "Open Now" without the connect permission opens nothing; the banner can later', async ({
    page,
  }) => {
    await openHome(page, () =>
      page.evaluate((code) => {
        // Bluetooth is off and the connect permission missing at once. The two answers are spent
        // one after the other: 'deny' by Open Now, 'allow' by the later tap on the banner.
        window.__remoteHost!.setBluetooth(false);
        window.__remoteHost!.setPermission(code, 'denied');
        window.__remoteHost!.setPermissionPromptAnswers(code, ['deny', 'allow']);
      }, connect),
    );
    const phone = host(page);
    await tips(page).getByRole('button', { name: 'Open Now' }).tap();
    // The prompt count tells when the question has been put; only then do the checks that
    // Bluetooth is still off and no clock was sent mean anything.
    await expect.poll(() => phone.prompts(connect)).toBe(1);
    await expect(banner(page)).toHaveText(offBanner);
    expect(await phone.bluetoothOn()).toBe(false);
    expect(await phone.clocks()).toEqual([]);

    // The clock was never sent, so the first successful opening from the banner sends it.
    await banner(page).tap();
    await expect(banner(page)).toHaveCount(0);
    expect(await phone.permission(connect)).toBe('granted');
    expect(await phone.bluetoothOn()).toBe(true);
    await expect.poll(() => phone.clocks()).toHaveLength(1);
  });
});

test.describe('the Bluetooth banner', () => {
  test('follows the adapter; a tap opens only while it is off and the user agrees', async ({ page }) => {
    await openHome(page);
    const phone = host(page);
    await expect(banner(page)).toHaveCount(0);

    await page.evaluate(() => {
      window.__remoteHost!.setBluetoothRequestAnswer('refuse');
      window.__remoteHost!.setBluetooth(false);
    });
    await expect(banner(page)).toHaveText(offBanner);
    await page.screenshot({ path: test.info().outputPath('banner.png') });
    await banner(page).tap();
    await expect(banner(page)).toHaveText(offBanner);
    expect(await phone.bluetoothOn()).toBe(false);

    await page.evaluate(() => window.__remoteHost!.setBluetoothRequestAnswer('accept'));
    await banner(page).tap();
    await expect(banner(page)).toHaveCount(0);
    expect(await phone.bluetoothOn()).toBe(true);
    // Bluetooth was on at start, so this page sent no clock before: the opening sends it now.
    await expect.poll(() => phone.clocks()).toHaveLength(1);
  });

  test('without an adapter it says so and a tap does nothing', async ({ page }) => {
    await openHome(page, () =>
      page.evaluate(() => {
        // A missing adapter is a state of its own, apart from one that is off: the banner changes
        // its text, the start-up question is left out and the tap leads nowhere.
        window.__remoteHost!.setBluetoothAvailable(false);
        window.__remoteHost!.setBluetooth(false);
      }),
    );
    await expect(banner(page)).toHaveText('Device Bluetooth is unavailable');
    await expect(tips(page)).toHaveCount(0);
    await banner(page).tap();
    await expect(banner(page)).toHaveText('Device Bluetooth is unavailable');
    expect(await host(page).bluetoothOn()).toBe(false);
    expect(await host(page).clocks()).toEqual([]);
  });
});

/** Holds a tile past the 500 ms long press without moving: edit mode starts, the tile is ticked. */
async function holdTile(page: Page, index: number): Promise<void> {
  await longPress(page, shownTiles(page).nth(index), { at: { y: 20 } });
  await expect(page.getByTestId('edit-top-bar')).toBeVisible();
  // The release that ends a drop is not a tap, and neither is a touch within the grid's 300 ms guard
  // after it: the page's own clock runs past the guard before the test touches again.
  await pageTimePasses(page, 350);
}

/** A finger's tap on a tile; in edit mode the tiles shake, so they are never still enough for a locator tap. */
async function tapTile(page: Page, index: number): Promise<void> {
  // The tap goes to raw viewport coordinates without the waiting a locator does, so the tile must
  // already be on screen when its box is read.
  const box = (await shownTiles(page).nth(index).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Opens Living Room with one switch per name and waits until they show in that order, so index 0
 * in later calls is the first name. Names should differ, because ticks and several lookups below
 * go by name.
 */
async function roomWith(page: Page, names: string[]) {
  await openHome(page);
  await seedHome(page, [{ name: 'Living Room', devices: names.map((name) => ({ name, type: 4 })) }], true);
  await roomTab(page, 'Living Room').tap();
  await expect(shownTiles(page)).toHaveText(names);
}

const topBar = (page: Page) => page.getByTestId('edit-top-bar');
const renameCell = (page: Page) => page.getByTestId('edit-rename');
const deleteCell = (page: Page) => page.getByTestId('edit-delete');
const countText = (n: number) => `${n} devices have been selected`;

/** The stored ticks, by device name. */
async function ticks(page: Page): Promise<Record<string, boolean>> {
  const { devices } = await readHome(page);
  // A device whose flag is missing counts as not ticked, so the tests can compare plain true and
  // false. Two devices of the same name would fall into one entry, with the later one winning.
  return Object.fromEntries(devices.map((d) => [d.name, d.isEdit === true]));
}

test.describe('the edit mode of a room', () => {
  test('ticks, select all and done, with what is stored and the locked tab bar', async ({ page }) => {
    await roomWith(page, ['A', 'B', 'C']);
    await holdTile(page, 0);
    await expect(topBar(page)).toContainText(countText(1));
    await expect(renameCell(page)).toBeVisible();
    expect(await ticks(page)).toEqual({ A: true, B: false, C: false });
    await expect(page.getByTestId('device-switch-check').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('edit_mode.png') });

    // A tap ticks and opens nothing; two ticked hide the rename cell.
    await tapTile(page, 1);
    await expect(topBar(page)).toContainText(countText(2));
    await expect(renameCell(page)).toHaveCount(0);
    await expect(deleteCell(page)).toBeVisible();
    await expect(page.getByTestId('device-switch-page')).toHaveCount(0);
    await tapTile(page, 1);
    await expect(topBar(page)).toContainText(countText(1));
    await expect(renameCell(page)).toBeVisible();

    // The tick box ticks as well.
    await shownTiles(page).nth(2).getByTestId('device-switch-check').tap({ force: true });
    await expect(topBar(page)).toContainText(countText(2));
    expect(await ticks(page)).toEqual({ A: true, B: false, C: true });

    // Select all alternates by its own presses: with A and C ticked, the first press ticks all
    // three, the second clears them, and the third, further down, ticks them again. After the
    // first two the stored ticks are compared along with the count.
    const selectAll = page.getByTestId('edit-select-all');
    await selectAll.tap();
    await expect(topBar(page)).toContainText(countText(3));
    expect(await ticks(page)).toEqual({ A: true, B: true, C: true });
    await selectAll.tap();
    await expect(topBar(page)).toContainText(countText(0));
    expect(await ticks(page)).toEqual({ A: false, B: false, C: false });

    // The tab bar is locked: the edit mode stays on this room.
    await roomTab(page, 'Master Control').tap({ force: true });
    await expect(roomTab(page, 'Living Room')).toHaveAttribute('aria-selected', 'true');

    // After select all, a tap unticks that one device.
    await selectAll.tap();
    await expect(topBar(page)).toContainText(countText(3));
    await tapTile(page, 2);
    await expect(topBar(page)).toContainText(countText(2));
    expect(await ticks(page)).toEqual({ A: true, B: true, C: false });
    await page.getByTestId('edit-complete').tap();
    await expect(topBar(page)).toHaveCount(0);
    await expect(page.getByTestId('edit-bottom-bar')).toHaveCount(0);
    expect(await ticks(page)).toEqual({ A: false, B: false, C: false });
    await expect(page.getByTestId('device-switch-check').first()).toBeHidden();

    // Out of edit mode a tap opens the device again, and the tab bar is free.
    await tapTile(page, 0);
    await expect(page.getByTestId('device-switch-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('device-switch-page')).toHaveCount(0);
    await roomTab(page, 'Master Control').tap();
    await expect(roomTab(page, 'Master Control')).toHaveAttribute('aria-selected', 'true');
  });

  test('select all keeps its turn from one edit mode to the next', async ({ page }) => {
    await roomWith(page, ['A', 'B']);
    await holdTile(page, 0);
    await page.getByTestId('edit-select-all').tap();
    await expect(topBar(page)).toContainText(countText(2));
    await page.getByTestId('edit-complete').tap();
    await expect(topBar(page)).toHaveCount(0);

    // After an odd number of presses, the first press of the next edit mode unticks.
    await holdTile(page, 1);
    await expect(topBar(page)).toContainText(countText(1));
    // Only B is ticked here, yet the press clears instead of completing the selection. The first
    // press came before the edit mode was left, and this is the second, so the alternation runs on
    // whatever the current count is.
    await page.getByTestId('edit-select-all').tap();
    await expect(topBar(page)).toContainText(countText(0));
    expect(await ticks(page)).toEqual({ A: false, B: false });
  });

  test('rename: the name as typed, an empty name refused; address, timers and tick kept', async ({
    page,
  }) => {
    await roomWith(page, ['A', 'B']);
    const before = (await readHome(page)).devices.find((d) => d.name === 'A')!;
    // Timers are stored under the device's address, not its name, so a rename must leave this
    // entry alone. The value is only a marker to compare; the test never parses it.
    const timerKey = `CapacitorStorage.${before.macAddress}`;
    await page.evaluate((key) => localStorage.setItem(key, '["timer"]'), timerKey);

    await holdTile(page, 0);
    await renameCell(page).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Modify device name' });
    const field = dialog.getByRole('textbox');
    await expect(field).toHaveValue('A');
    await expect(field).toHaveAttribute('placeholder', 'Please enter the device name');
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    expect((await readHome(page)).devices.map((d) => d.name).sort()).toEqual(['A', 'B']);

    await renameCell(page).tap();
    await field.fill('');
    // An empty name is refused with the dialog left open, so the same field can be filled again,
    // and the message must be gone after that.
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByText('Please enter the device name').last()).toBeVisible();
    await expect(dialog).toBeVisible();
    await field.fill('  Desk lamp');
    await expect(page.getByText('Please enter the device name')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('rename.png') });
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(dialog).toHaveCount(0);

    await expect(shownTiles(page)).toHaveText(['  Desk lamp', 'B'], { useInnerText: false });
    // Looked up by address because the name has just changed. The two leading spaces are proved by
    // this stored name: toHaveText folds white space when it compares strings, so the tile check
    // does not tell whether they were kept.
    const after = (await readHome(page)).devices.find((d) => d.macAddress === before.macAddress)!;
    expect(after).toMatchObject({ name: '  Desk lamp', isEdit: true, orderIndex: before.orderIndex });
    expect(await page.evaluate((key) => localStorage.getItem(key), timerKey)).toBe('["timer"]');
    await expect(topBar(page)).toContainText(countText(1));
  });

  test('delete asks first, removes the ticked devices and their timers, and ends with the last one', async ({
    page,
  }) => {
    await roomWith(page, ['A', 'B', 'C']);
    // Taken before anything is deleted, since afterwards the stored devices no longer tell which
    // address belonged to A or B, and their timer entries could not be looked for.
    const addresses = Object.fromEntries((await readHome(page)).devices.map((d) => [d.name, d.macAddress]));
    // Reads the timer entries afresh at each call, in name order because the pairs are sorted with
    // the name first. A removed timer shows as null, which is what the poll after the deletion
    // waits for.
    const timers = () =>
      page.evaluate(
        (list) => list.map(([name, a]) => [name, localStorage.getItem(`CapacitorStorage.${a}`)]),
        Object.entries(addresses).sort(),
      );
    await page.evaluate(
      (list) => list.forEach((a) => localStorage.setItem(`CapacitorStorage.${a}`, '["timer"]')),
      Object.values(addresses),
    );

    await holdTile(page, 0);
    await tapTile(page, 1);
    await expect(topBar(page)).toContainText(countText(2));
    await deleteCell(page).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Delete' });
    await expect(dialog).toContainText('Are you sure you want to delete?');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Delete']);
    await animationsDone(dialog);
    await page.screenshot({ path: test.info().outputPath('delete.png') });
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    expect((await readHome(page)).devices).toHaveLength(3);
    // Cancel leaves the selection as it was.
    await expect(topBar(page)).toContainText(countText(2));

    await deleteCell(page).tap();
    await dialog.getByRole('button', { name: 'Delete' }).tap();
    await expect(shownTiles(page)).toHaveText(['C']);
    expect((await readHome(page)).devices.map((d) => d.name)).toEqual(['C']);
    await expect.poll(timers).toEqual([
      ['A', null],
      ['B', null],
      ['C', '["timer"]'],
    ]);
    // Devices remain: the edit mode stays on with nothing ticked, and a delete now removes nothing.
    await expect(topBar(page)).toContainText(countText(0));
    // Delete is pressed on purpose with nothing ticked: the dialog still appears, and confirming
    // it must not fall back to removing C.
    await deleteCell(page).tap();
    await dialog.getByRole('button', { name: 'Delete' }).tap();
    await expect(dialog).toHaveCount(0);
    expect((await readHome(page)).devices.map((d) => d.name)).toEqual(['C']);
    await expect(topBar(page)).toContainText(countText(0));

    // This is the first press of select all on this page, so it ticks, and C is the one device
    // selected. Deleting it empties the room, and with no tile left the edit mode has to end by
    // itself and release the tab bar.
    await page.getByTestId('edit-select-all').tap();
    await expect(topBar(page)).toContainText(countText(1));
    await deleteCell(page).tap();
    await dialog.getByRole('button', { name: 'Delete' }).tap();
    await expect(page.getByTestId('room-empty')).toBeVisible();
    await expect(topBar(page)).toHaveCount(0);
    expect((await readHome(page)).devices).toEqual([]);
    await roomTab(page, 'Master Control').tap();
    await expect(roomTab(page, 'Master Control')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the back key on the main page', () => {
  test('leaves the edit mode first, then asks for a second press within 2 s to leave the app', async ({
    page,
  }) => {
    await roomWith(page, ['A', 'B']);
    await holdTile(page, 0);
    await expect(topBar(page)).toContainText(countText(1));

    // With devices ticked, back only ends the edit mode; it does not count as a first press.
    await page.goBack();
    await expect(topBar(page)).toHaveCount(0);
    expect(await ticks(page)).toEqual({ A: false, B: false });
    await expect(page.getByText('Press the return key again to exit the application')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByText('Press the return key again to exit the application')).toBeVisible();
    await expect(page.getByTestId('main-page')).toBeVisible();
    // Follows at once to stay inside the 2 s in which a second press counts; a slow step added
    // between the two presses could make this one count as a first press again.
    await page.goBack();
    await expect(closedScreen(page)).toBeVisible();
  });
});
