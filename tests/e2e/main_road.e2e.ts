/*
 * Takes the app from its first start through adding devices, the switch page and the room tab,
 * judging results by what the screen shows, what is stored and what commands were sent. The
 * first-start tests load the root page themselves; the others begin with openHome, directly or
 * through homeWithSwitch, and mostly seed rooms before they touch anything. The host object on
 * window collects commands until it is cleared, so tests that compare the whole list clear it
 * first. Where a change has to survive, flushHome comes before the reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  addDeviceByHand,
  flushHome,
  hostCommands,
  openHome,
  readHome,
  roomTab,
  seedHome,
  shownTiles,
} from './main_road_helpers';
import { down, Finger, line, move, moves, up } from './support/touch';

const agreeKey = 'CapacitorStorage.is_agree';
/**
 * Gives the raw stored string, or null when the key was never written. The two tests below rely on
 * that difference: agreeing must leave the string 'true', not a boolean, and disagreeing must
 * leave null.
 */
const isAgree = (page: Page) => page.evaluate((key) => localStorage.getItem(key), agreeKey);
const zeros = [0, 0, 0, 0, 0, 0, 0, 0];

test.describe('first start', () => {
  test('the icon, then the agreement; a tap outside does nothing; "Agree" is kept', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-page').locator('img')).toHaveAttribute(
      'src',
      '/assets/1/images/app_icon.svg',
    );
    const dialog = page.getByRole('alertdialog', { name: 'User Agreement and Privacy Policy' });
    await expect(dialog).toBeVisible();
    await page.touchscreen.tap(20, 20);
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: 'Agree', exact: true }).tap();
    await expect(page.getByRole('tab')).toHaveText(['Master Control', 'Living Room']);
    expect(await isAgree(page)).toBe('true');

    // The reload starts the page anew with the same localStorage, so only the stored answer can
    // keep the agreement away. The dialog locator is looked up again at each use and still works
    // on the reloaded page.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveText(['Master Control', 'Living Room']);
  });

  test('"Disagree" stores nothing and closes the app; starting again asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Disagree' }).tap();
    await expect(page.getByText('The app has been closed.')).toBeVisible();
    expect(await isAgree(page)).toBeNull();
    await page.getByRole('button', { name: 'Start again' }).tap();
    await expect(page.getByRole('alertdialog', { name: 'User Agreement and Privacy Policy' })).toBeVisible();
  });
});

test.describe('adding devices', () => {
  test('"+" offers seven types; a switch is stored in the chosen room and shown as its tile', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'add device' }).tap();
    const chooser = page.getByRole('dialog', { name: 'Please select the device type' });
    await expect(chooser.locator('.list-dialog-title')).toHaveText([
      'Color temperature lamps',
      'Full-color lamps and lanterns',
      'Monochromatic lamps',
      'Switch',
      'Fan Light',
      'Bathroom Heater',
      'Smart Curtain',
    ]);
    await chooser.getByText('Switch', { exact: true }).tap();
    await expect(page.getByTestId('add-device-page')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(page.getByText('Please enter the device name').last()).toBeVisible();
    await page.getByPlaceholder('Please enter the device name').fill('Hall switch');
    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(page.getByTestId('add-device-page')).toHaveCount(0);

    const { rooms, devices } = await readHome(page);
    expect(devices).toHaveLength(1);
    const [device] = devices;
    // The type number is the place of Switch in the chooser, counted from 1, and the same 4 that
    // the seeded switches use. A device added by hand starts closed and unpaired.
    expect(device).toMatchObject({
      name: 'Hall switch',
      deviceType: 4,
      roomMacAddress: rooms[0].macAddress,
      isOpen: false,
      isBind: false,
    });
    expect(device.macAddress).not.toBe(rooms[0].macAddress);
    // Addresses fit in three bytes and keep clear of both ends: 1 is where the pairing command
    // goes, and 0xffffff is the address for every device. That leaves 2 to 0xfffffe for a new
    // device.
    expect(device.macAddress).toBeGreaterThanOrEqual(2);
    expect(device.macAddress).toBeLessThan(0xffffff);

    await roomTab(page, 'Living Room').tap();
    await expect(shownTiles(page)).toHaveText(['Hall switch']);
    await flushHome(page);
    await page.reload();
    await roomTab(page, 'Living Room').tap();
    await expect(shownTiles(page)).toHaveText(['Hall switch']);
  });

  test('the 16th device of a room and the 13th room are refused', async ({ page }) => {
    await openHome(page);
    // Fourteen is one below the limit, so one test can see the 15th device accepted and the 16th
    // refused. The ten rooms seeded next bring the rooms to 11 for the same reason.
    const fourteen = Array.from({ length: 14 }, (_, i) => ({ name: `Lamp ${i + 1}`, type: 4 }));
    await seedHome(page, [{ name: 'Living Room', devices: fourteen }], true);
    await seedHome(
      page,
      Array.from({ length: 10 }, (_, i) => ({ name: `Room ${i + 2}`, devices: [] })),
    );

    await addDeviceByHand(page, 'Switch', 'Lamp 15');
    await expect(page.getByTestId('add-device-page')).toHaveCount(0);
    // The refused attempt leaves the add page open with the name still typed in. The steps below
    // count on that: they only change the room to the empty Attic and confirm the same device
    // again.
    await addDeviceByHand(page, 'Switch', 'Lamp 16');
    await expect(
      page.getByText('The number of devices in this room has reached the maximum number'),
    ).toBeVisible();
    expect((await readHome(page)).devices).toHaveLength(15);

    // 11 rooms: the add chip still makes the 12th, which is selected at once.
    await page.getByRole('button', { name: 'New Room' }).tap();
    await page.getByRole('textbox').last().fill('Attic');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.locator('.add-device-chips button').nth(11)).toHaveText('Attic');
    await page.getByRole('button', { name: 'New Room' }).tap();
    await expect(page.getByText('The number of rooms has reached the maximum number')).toBeVisible();
    expect((await readHome(page)).rooms).toHaveLength(12);

    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    const { rooms, devices } = await readHome(page);
    const attic = rooms.find((r) => r.name === 'Attic')!;
    expect(devices.filter((d) => d.roomMacAddress === attic.macAddress).map((d) => d.name)).toEqual([
      'Lamp 16',
    ]);
    await expect(roomTab(page, 'Attic')).toBeVisible();

    // The room made on the add page and its device survive a reload.
    await flushHome(page);
    await page.reload();
    await roomTab(page, 'Attic').tap();
    await expect(shownTiles(page)).toHaveText(['Lamp 16']);
  });
});

/**
 * Leaves the main page on a room with one switch, its tile ready to tap. The addresses are read
 * back from storage because the seed names none and the commands checked later must carry exactly
 * these.
 */
async function homeWithSwitch(page: Page) {
  await openHome(page);
  await seedHome(page, [{ name: 'Living Room', devices: [{ name: 'Hall switch', type: 4 }] }], true);
  await roomTab(page, 'Living Room').tap();
  const { rooms, devices } = await readHome(page);
  return { room: rooms[0], device: devices[0] };
}

/**
 * Splits an address into three bytes, high byte first, as the pairing command carries them. For
 * example 0x012345 becomes [0x01, 0x23, 0x45]; bits above the 24th would be cut off by the masks.
 */
const bytes24 = (a: number) => [(a >> 16) & 0xff, (a >> 8) & 0xff, a & 0xff];

test.describe('the switch page', () => {
  test('switches, pairs and fades off, storing what it sent', async ({ page }) => {
    const { room, device } = await homeWithSwitch(page);
    await page.getByTestId('device-tile').tap();
    await expect(page.getByTestId('device-switch-page')).toBeVisible();
    // Commands recorded before this point must go, because the next comparison covers the whole
    // list: toMatchObject on an array also demands the same length, so a second command for one
    // tap would fail it.
    await page.evaluate(() => window.__remoteHost!.clear());

    // The button is named after the state, not the action: tapping 'switch off' opens the switch,
    // sends 0x23 and turns the name into 'switch on'.
    await page.getByRole('button', { name: 'switch off' }).tap();
    await expect(page.getByRole('button', { name: 'switch on' })).toBeVisible();
    expect(await hostCommands(page)).toMatchObject([
      { opCode: 0x3b, destAddress: device.macAddress, data: [0x23, ...zeros] },
    ]);
    let home = await readHome(page);
    expect(home.devices[0].isOpen).toBe(true);
    expect(home.rooms[0].isOpen).toBe(true);

    await page.getByRole('button', { name: 'switch on' }).tap();
    await expect(page.getByRole('button', { name: 'switch off' })).toBeVisible();
    expect((await hostCommands(page)).at(-1)).toMatchObject({
      destAddress: device.macAddress,
      data: [0x24, ...zeros],
    });
    home = await readHome(page);
    expect([home.devices[0].isOpen, home.rooms[0].isOpen]).toEqual([false, false]);

    await page.getByRole('button', { name: 'pairing' }).tap();
    // The command may reach the host some time after the tap, so the last one is polled. It goes
    // to address 1, not to the device, whose address travels in the last three data bytes.
    await expect
      .poll(async () => (await hostCommands(page)).at(-1))
      .toMatchObject({
        opCode: 2,
        destAddress: 1,
        data: [1, 0, 0, ...bytes24(room.macAddress), ...bytes24(device.macAddress)],
      });
    expect((await readHome(page)).devices[0].isBind).toBe(true);

    await page.getByRole('button', { name: 'Countdown' }).tap();
    await page.getByText('Gradient off', { exact: true }).tap();
    await page.getByText('1Hour', { exact: true }).tap();
    // The bytes 0x8c and 0xa0, read high byte first, make 36000, ten times the 3600 seconds of the
    // chosen hour.
    await expect
      .poll(async () => (await hostCommands(page)).at(-1))
      .toMatchObject({
        opCode: 0x3b,
        destAddress: device.macAddress,
        data: [0x75, 0, 0, 0, 0, 0, 0x8c, 0xa0, 0],
      });

    // What the page stored is still there after a reload; the countdown stored nothing.
    await flushHome(page);
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    home = await readHome(page);
    expect([home.devices[0].isOpen, home.devices[0].isBind, home.rooms[0].isOpen]).toEqual([
      false,
      true,
      false,
    ]);
  });

  test('with Bluetooth off a tile asks first and opens only after the host switched it on', async ({
    page,
  }) => {
    await homeWithSwitch(page);
    // Bluetooth goes off only after the home is open. Off at start, the app would raise its own
    // Tips question, and the tile's question could not be told apart from it.
    await page.evaluate(() => window.__remoteHost!.setBluetooth(false));
    const tips = page.getByRole('alertdialog', { name: 'Tips' });

    await page.getByTestId('device-tile').tap();
    await expect(tips).toContainText('Bluetooth is not enabled on the phone');
    await tips.getByRole('button', { name: 'Cancel' }).tap();
    await expect(tips).toHaveCount(0);
    await expect(page.getByTestId('device-switch-page')).toHaveCount(0);

    // Here the user agrees in the app but the host refuses, so the dialog closes and the switch
    // page must still stay shut.
    await page.evaluate(() => window.__remoteHost!.setBluetoothRequestAnswer('refuse'));
    await page.getByTestId('device-tile').tap();
    await tips.getByRole('button', { name: 'Open Now' }).tap();
    await expect(tips).toHaveCount(0);
    await expect(page.getByTestId('device-switch-page')).toHaveCount(0);

    await page.evaluate(() => window.__remoteHost!.setBluetoothRequestAnswer('accept'));
    await page.getByTestId('device-tile').tap();
    await tips.getByRole('button', { name: 'Open Now' }).tap();
    await expect(page.getByTestId('device-switch-page')).toBeVisible();
  });
});

test.describe('the room tab', () => {
  test('the room switch sends one command to the room and writes every device; the slider is paced', async ({
    page,
  }) => {
    await openHome(page);
    await seedHome(
      page,
      [
        {
          name: 'Living Room',
          devices: [
            { name: 'A', type: 4 },
            { name: 'B', type: 1 },
          ],
        },
      ],
      true,
    );
    await roomTab(page, 'Living Room').tap();
    const room = (await readHome(page)).rooms[0];
    await page.evaluate(() => window.__remoteHost!.clear());

    const header = page.getByTestId('single-customize-slider');
    await header.getByRole('switch').tap();
    // One command addressed to the room serves both devices. The list is compared whole, so an
    // extra command per device would fail here.
    await expect
      .poll(() => hostCommands(page))
      .toMatchObject([{ opCode: 0x3b, destAddress: room.macAddress, data: [0x23, ...zeros] }]);
    const afterSwitch = await readHome(page);
    expect([afterSwitch.rooms[0].isOpen, ...afterSwitch.devices.map((d) => d.isOpen)]).toEqual([
      true,
      true,
      true,
    ]);

    await page.evaluate(() => window.__remoteHost!.clear());
    const box = (await header.locator('[data-testid], div').first().boundingBox())!;
    const y = box.y + box.height / 2;
    const touch = await Finger.open(page);
    await touch.drag(line({ x: box.x + 40, y }, { x: box.x + 200, y }, 20));

    const home = await readHome(page);
    const stored = home.rooms[0].brightness!;
    expect(home.devices.map((d) => d.brightness)).toEqual([stored, stored]);
    // The command carries a whole number, so a stored 62.7 would be sent as 62. This wait also
    // proves that at least one command arrived, without which the every check below would pass on
    // an empty list.
    await expect.poll(async () => (await hostCommands(page)).at(-1)?.data[3]).toBe(Math.trunc(stored));
    const sent = await hostCommands(page);
    expect(sent.every((c) => c.opCode === 0x3b && c.destAddress === room.macAddress && c.data[0] === 1)).toBe(
      true,
    );
    // Values overtaken while the user drags are dropped: fewer commands than moves.
    expect(sent.length).toBeLessThan(21);
  });

  test('a tile dragged after a long press moves, starts the edit mode, and keeps its place after a reload', async ({
    page,
  }) => {
    await openHome(page);
    await seedHome(
      page,
      [{ name: 'Living Room', devices: ['A', 'B', 'C'].map((name) => ({ name, type: 4 })) }],
      true,
    );
    await roomTab(page, 'Living Room').tap();
    await expect(shownTiles(page)).toHaveText(['A', 'B', 'C']);

    const tiles = page.getByTestId('device-tile');
    const from = (await tiles.nth(0).boundingBox())!;
    const to = (await tiles.nth(2).boundingBox())!;
    const touch = await Finger.open(page);
    const start = { x: from.x + from.width / 2, y: from.y + 20 };
    const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
    // The first point is dropped because down(start) already puts the finger there. The first move
    // is kept apart so that it alone carries the 650 ms delay.
    const [first, ...rest] = line(start, end, 10).slice(1);
    // Held past the 500 ms long press before the first move.
    await touch.play([down(start), move(first, 650), ...moves(rest), up()]);

    await expect(page.getByTestId('edit-top-bar')).toContainText('1 devices have been selected');
    // A leaves index 0 and lands at index 2, so B and C each move up one place; it is an
    // insertion, not an exchange of A and C.
    await expect(shownTiles(page)).toHaveText(['B', 'C', 'A']);
    await flushHome(page);
    await page.reload();
    await roomTab(page, 'Living Room').tap();
    await expect(shownTiles(page)).toHaveText(['B', 'C', 'A']);
  });
});
