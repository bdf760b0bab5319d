/*
 * End-to-end checks that stored devices survive trouble: a spoilt row, two tabs on one profile, a
 * write refused for quota, and native channels that stay silent. The helpers work inside the page,
 * either through the app's own modules, which window.__appModule loads by path, or straight on
 * IndexedDB, so rows can be planted or spoilt behind the interface. The outcome is then read from
 * the tiles on screen, from the messages shown, or from readHome. A channel fault has to be set up
 * before the first navigation, because it relies on an init script.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  addDeviceByHand,
  flushHome,
  installModuleLoader,
  openHome,
  readHome,
  roomTab,
  seedHome,
  shownTiles,
} from './main_road_helpers';

/**
 * Types only: the test process loads nothing of the app here. The real modules are fetched inside
 * the page, and these types describe what comes back.
 */
type Boxes = typeof import('../../src/bean/boxes');
type Records = typeof import('../../src/bean/room');

/** Three devices in the first room, each stored by its own awaited put (one row each). */
function addDevicesOneByOne(page: Page, names: string[]) {
  // The callback is serialised and runs in the browser, so it cannot see variables of this
  // process; the names have to be passed as an argument.
  return page.evaluate(async (names) => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
    const { Device } = (await window.__appModule!('/src/bean/room.ts')) as Records;
    // Needs at least one stored room, so the home must be open before this runs. The devices join
    // the room through its macAddress.
    const room = boxes.roomBoxes().values()[0];
    for (const [i, name] of names.entries()) {
      // Address and key are the same number: three names get 0x1000, 0x1001 and 0x1002, so no put
      // replaces the row of an earlier one.
      const address = 0x1000 + i;
      await boxes.deviceBoxes().put(
        address,
        new Device({
          deviceType: 4,
          macAddress: address,
          name,
          orderIndex: i,
          roomMacAddress: room.macAddress,
        }),
      );
    }
  }, names);
}

/** Replaces one stored row of the devices' box by something that is not a byte array. */
function damageDeviceRow(page: Page, index: number, row: unknown) {
  // The index counts the rows in key order, from 0. The row is written as it is, past the app's
  // own encoding.
  return page.evaluate(
    async ({ index, row }) => {
      // Turns a request into a promise. Between opening the transaction and the last put only such
      // requests may be awaited: IndexedDB commits a transaction by itself once it has no request
      // pending, and a later put would then throw.
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
        });
      const db = await request(indexedDB.open('object_store'));
      const store = db.transaction('segments', 'readwrite').objectStore('segments');
      // Array keys compare item by item, and a shorter array sorts before a longer one with the
      // same start. The range therefore takes the keys made of 'deviceBoxes' and a number, in
      // ascending order, and leaves other boxes alone.
      const keys = await request(
        store.getAllKeys(IDBKeyRange.bound(['deviceBoxes'], ['deviceBoxes', Infinity])),
      );
      await request(store.put(row, keys[index]));
      db.close();
    },
    { index, row },
  );
}

/** Makes a channel of the stand-in native layer misbehave from the very start of the app. */
function faultFromStart(page: Page, channel: string) {
  // An init script runs before the page's own scripts on each navigation, so the fault is back
  // after a reload too.
  return page.addInitScript((channel) => {
    let handle: unknown;
    // The setter catches the moment the host handle is assigned, and the getter gives the same
    // handle back, so code that reads the property notices no difference.
    Object.defineProperty(window, '__remoteHost', {
      configurable: true,
      get: () => handle,
      set(value: NonNullable<Window['__remoteHost']>) {
        handle = value;
        // The host adds its members right after making the handle, in the same task.
        queueMicrotask(() => value.setChannelFault(channel, 'silent'));
      },
    });
  }, channel);
}

test.describe('nothing lost', () => {
  test('a damaged row of the devices box: after a reload the app starts with every other device', async ({
    page,
  }) => {
    await openHome(page);
    await addDevicesOneByOne(page, ['Lamp A', 'Lamp B', 'Lamp C']);
    // Index 1 is the second key, 0x1001, which is Lamp B; that leaves Lamp A and Lamp C to be
    // expected below.
    await damageDeviceRow(page, 1, null);
    // The raw write went past the running app, so only a fresh start makes it meet the damaged
    // row.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await roomTab(page, 'Living Room').tap();
    await expect(shownTiles(page)).toHaveText(['Lamp A', 'Lamp C']);
    await expect(page.getByTestId('startup-failure')).toHaveCount(0);
  });

  test("two tabs on one profile: each shows the other's changes and both keep all of them", async ({
    context,
  }) => {
    // Two whole app starts, three adds through the add page and two reloads.
    test.setTimeout(90_000);
    // Both pages come from one context and so share one IndexedDB; pages of separate contexts
    // would never see each other's devices.
    const a = await context.newPage();
    await openHome(a);
    const b = await context.newPage();
    // The loader has to be in place before the navigation. B finds the profile that A has already
    // set up and goes straight to the main page.
    await installModuleLoader(b);
    await b.goto('/');
    await expect(b.getByTestId('main-page')).toBeVisible();
    for (const tab of [a, b]) await roomTab(tab, 'Living Room').tap();

    // Only the tab in front runs its animations: each tab is brought to the front before a tap.
    await a.bringToFront();
    await addDeviceByHand(a, 'Switch', 'Hall switch');
    // B is not reloaded here, so the tile can only appear if the change travels from tab to tab.
    // The list form of toHaveText also checks the number and order of the tiles.
    await expect(shownTiles(b)).toHaveText(['Hall switch']);
    await b.bringToFront();
    await addDeviceByHand(b, 'Switch', 'Desk switch');
    await expect(shownTiles(a)).toHaveText(['Hall switch', 'Desk switch']);
    await a.bringToFront();
    await addDeviceByHand(a, 'Switch', 'Spare switch');

    // A compacts its copy of the log: nothing of B's may go.
    await a.evaluate(async () => {
      const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
      const hall = boxes
        .deviceBoxes()
        .values()
        .find((d) => d.name === 'Hall switch')!;
      hall.name = 'Hall light';
      await hall.save();
      await boxes.deviceBoxes().compact();
    });
    // Each name guards something different: the rename made by A, the device added by B, and the
    // last device A added before compacting.
    await expect(shownTiles(b)).toHaveText(['Hall light', 'Desk switch', 'Spare switch']);

    const deskOpen = async (tab: Page) =>
      (await readHome(tab)).devices.find((d) => d.name === 'Desk switch')?.isOpen;
    // The target is the opposite of whatever is stored now, so the test does not depend on the
    // state a new device starts in.
    const switchedTo = !(await deskOpen(b));
    await b.bringToFront();
    await shownTiles(b).filter({ hasText: 'Desk switch' }).getByRole('switch').tap();
    // The deletion goes through B's own box object, so A has to pick up a changed field and a
    // removed row that both come from the other tab.
    await b.evaluate(async () => {
      const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
      await boxes
        .deviceBoxes()
        .values()
        .find((d) => d.name === 'Spare switch')!
        .delete();
    });
    await expect(shownTiles(a)).toHaveText(['Hall light', 'Desk switch']);
    // The tile names do not tell whether the switch is on, and readHome is a single look, so it is
    // polled until B's change has arrived.
    await expect.poll(() => deskOpen(a)).toBe(switchedTo);

    // This is a loop of its own so that both tabs are flushed before the first of them is
    // reloaded.
    for (const tab of [a, b]) await flushHome(tab);
    for (const tab of [a, b]) {
      await tab.bringToFront();
      await tab.reload();
      await expect(tab.getByTestId('main-page')).toBeVisible();
      await roomTab(tab, 'Living Room').tap();
      await expect(shownTiles(tab)).toHaveText(['Hall light', 'Desk switch']);
      // After the reload nothing is left in the page's memory, so this state comes from what was
      // stored.
      expect(await deskOpen(tab)).toBe(switchedTo);
    }
  });

  test('a write refused for quota: adding a device says so and no tile appears', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(/box "deviceBoxes": a write failed QuotaExceededError/);
    await openHome(page);
    await roomTab(page, 'Living Room').tap();
    // Storage is made full only now, so the writes of the app's own start are not refused.
    await page.evaluate(() => window.__appStartup!.setStorageFull(true));
    await addDeviceByHand(page, 'Switch', 'Hall switch');
    await expect(
      page.getByText('The change could not be saved. The phone may be out of storage.'),
    ).toBeVisible();
    // The add page stays, with what was typed, for another try.
    const nameField = page.getByPlaceholder('Please enter the device name');
    await expect(nameField).toHaveValue('Hall switch');
    await page.screenshot({ path: 'test-results/nothing_lost_quota.png' });
    // No tile could also mean a device that is merely not drawn, so the data behind the tiles is
    // checked as well.
    expect((await readHome(page)).devices).toEqual([]);

    // With room again, the same form is confirmed without retyping. Exactly one tile afterwards
    // shows that the refused attempt left no second copy.
    await page.evaluate(() => window.__appStartup!.setStorageFull(false));
    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(nameField).toHaveCount(0);
    await expect(shownTiles(page)).toHaveText(['Hall switch']);
  });

  test('the permission service never answering at start: a message with Retry, then the main page', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(
      /start-up: the phone did not answer TimeLimitError/,
      /The agreement could not be fetched ahead: TimeLimitError/,
    );
    // The clock and the fault both have to be in place before the navigation: timers the app
    // starts earlier would run on real time, and the host handle would already be assigned.
    await page.clock.install();
    await faultFromStart(page, 'ostrel/runtime_permissions');
    await page.goto('/');
    const failure = page.getByTestId('startup-failure');
    // The app gives the silent service its seconds, however long its start took: the page's clock is
    // run on until the message shows.
    await expect
      .poll(async () => {
        // Each round moves the page's clock on by half a second, so a limit of 5 seconds, say,
        // would be reached after ten rounds without waiting that long.
        await page.clock.runFor(500);
        return failure.isVisible();
      })
      .toBe(true);
    await expect(failure).toContainText('The phone did not answer the app.');
    await page.screenshot({ path: 'test-results/nothing_lost_host_silent.png' });
    // Null takes the fault away again. It must happen before the tap, or the retry would meet the
    // same silence.
    await page.evaluate(() => window.__remoteHost!.setChannelFault('ostrel/runtime_permissions', null));
    await page.getByRole('button', { name: 'Retry' }).tap();
    await page.getByRole('button', { name: 'Agree', exact: true }).tap();
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('the Bluetooth adapter never answering: the app asks to switch it on, at start and on a tile tap', async ({
    page,
  }) => {
    await faultFromStart(page, 'bluetooth_adapter');
    await openHome(page);
    const tips = page.getByRole('alertdialog', { name: 'Tips' });
    // No page clock is installed in this test, so the app's time limit passes in real time and the
    // wait has to outlast it.
    await expect(tips).toBeVisible({ timeout: 8000 });
    await tips.getByRole('button', { name: 'Cancel' }).tap();
    // The first dialog must be gone before the tile is tapped; otherwise the later check could
    // pass on the old one.
    await expect(tips).toHaveCount(0);
    await seedHome(page, [{ name: 'Living Room', devices: [{ name: 'Hall switch', type: 4 }] }], true);
    await roomTab(page, 'Living Room').tap();
    // The seeded home holds a single device, so this locator matches one tile; with more, the tap
    // would fail as ambiguous.
    await shownTiles(page).tap();
    await expect(tips).toBeVisible({ timeout: 4500 });
    // Checked after the dialog is up, when the tap has had its effect: the dialog comes instead of
    // the device's page.
    await expect(page.getByTestId('device-switch-page')).toHaveCount(0);
  });
});
