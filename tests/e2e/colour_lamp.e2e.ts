/*
 * Drives the colour lamp page by touch and compares what the page shows, which commands the host
 * recorded and what the app's boxes hold. Most tests start from `openLamp`, which seeds one lamp
 * and returns its record, so that the expected addresses come from the stored home. Commands are
 * byte lists whose first byte tells a colour, a white, a switch or a delay apart. The last test
 * opens a room's page instead, where one command stands for several devices.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  flushHome,
  hostCommands,
  lastCommand,
  openHome,
  readHome,
  roomTab,
  seedHome,
} from './main_road_helpers';
import { boxOf, down, Finger, line, moves, up } from './support/touch';

/**
 * Splits an address into three bytes, highest first: 0x123456 becomes [0x12, 0x34, 0x56]. Bits
 * above the 24th are dropped.
 */
const bytes24 = (a: number) => [(a >> 16) & 0xff, (a >> 8) & 0xff, a & 0xff];
/**
 * Fills a switch command up to nine bytes behind its one leading byte.
 */
const zeros = [0, 0, 0, 0, 0, 0, 0, 0];

interface Seed {
  temperature?: number;
}

/** A living room with one colour lamp, its page open; the host's record is empty. */
async function openLamp(page: Page, seed: Seed = {}) {
  await openHome(page);
  await seedHome(
    page,
    [{ name: 'Living Room', devices: [{ name: 'Wohnzimmerlampe am Fenster', type: 2 }] }],
    true,
  );
  // Compared with `undefined`, because 0 is a real temperature, the warm end. The value has to be
  // stored before the lamp's page is opened below, since the page picks its wheel from it.
  if (seed.temperature !== undefined) {
    await page.evaluate(async (t) => {
      const boxes = (await window.__appModule!(
        '/src/bean/boxes.ts',
      )) as typeof import('../../src/bean/boxes');
      const device = boxes.deviceBoxes().values()[0];
      device.temperature = t;
      await boxes.deviceBoxes().put(device.macAddress, device);
    }, seed.temperature);
  }
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').tap();
  await expect(page.getByTestId('color-page')).toBeVisible();
  const { rooms, devices } = await readHome(page);
  return { room: rooms[0], device: devices[0] };
}

const slot = (page: Page, i: number) => page.getByTestId(`diy-slot-${i}`);
const power = (page: Page) => page.locator('.bottom-tabs-power');

/** The stored light fields of the lamp and its room. */
async function storedLight(page: Page) {
  // Only the fields under test cross from the page, as plain data. Index 0 is enough while the
  // home holds one room with one lamp.
  return page.evaluate(async () => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as typeof import('../../src/bean/boxes');
    const pick = (r: {
      h: unknown;
      s: unknown;
      brightness: unknown;
      temperature: unknown;
      isOpen: unknown;
    }) => ({
      h: r.h,
      s: r.s,
      brightness: r.brightness,
      temperature: r.temperature,
      isOpen: r.isOpen,
    });
    return { device: pick(boxes.deviceBoxes().values()[0]), room: pick(boxes.roomBoxes().values()[0]) };
  });
}

/** Lets the store write what the page changed, reloads, and opens the lamp's page again. */
async function reopenLamp(page: Page) {
  // The reload throws away everything held in memory, so what the page shows afterwards comes from
  // storage; without the flush before it the last change could be lost.
  await flushHome(page);
  await page.reload();
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').tap();
  await expect(page.getByTestId('color-page')).toBeVisible();
}

/** The white half the colour wheel's selection dot sits on; null when it sits off the middle line. */
async function shownHalf(page: Page) {
  const wheel = await boxOf(page.getByRole('slider', { name: 'colour wheel' }));
  const dot = await boxOf(page.locator('.ostrel-dots'));
  // Both differences run between centres, so a negative `dx` means left, the warm side.
  const dx = dot.x + dot.width / 2 - (wheel.x + wheel.width / 2);
  const dy = dot.y + dot.height / 2 - (wheel.y + wheel.height / 2);
  // One pixel of height is allowed, which absorbs rounding; a dot exactly in the centre belongs to
  // neither half.
  if (Math.abs(dy) > 1 || dx === 0) return null;
  return dx < 0 ? 'warm' : 'cool';
}

test.describe('the colour lamp page', () => {
  test('opens quietly on the colour wheel; a slot tap sends at once, stores and shows the lamp on', async ({
    page,
  }) => {
    const { room, device } = await openLamp(page);
    await expect(page.getByRole('heading', { name: 'Wohnzimmerlampe am Fenster' })).toBeVisible();
    const wheel = page.getByRole('slider', { name: 'colour wheel' });
    await expect(wheel).toBeVisible();
    // The sun over "Warm", the crescent over "Cool".
    for (const [picture, name] of [
      ['icon_sun', 'Warm'],
      ['icon_crescent', 'Cool'],
    ]) {
      // Every `div` around both the text and the picture matches, outer ones first in document
      // order, so `last` takes the innermost.
      const label = wheel
        .locator('div', { has: page.getByText(name, { exact: true }) })
        .filter({ has: page.locator(`img[src$="/${picture}.svg"]`) })
        .last();
      // Without this, a wrapper around both labels would also pass as the match, and a swapped
      // picture would go unnoticed.
      await expect(label).not.toContainText(name === 'Warm' ? 'Cool' : 'Warm');
      await expect(label.locator('img')).toBeVisible();
    }
    await expect(page.getByTestId('animation-slider')).toContainText('50%');
    await expect(page.locator('[data-testid^="diy-slot-"]')).toHaveCount(6);
    await expect(slot(page, 0).locator('.circle-color')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByRole('button', { name: 'pairing' })).toBeVisible();
    await expect(power(page)).toHaveAttribute('data-open', 'false');
    expect(await hostCommands(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('colour-lamp.png') });

    await slot(page, 2).tap();
    // Slot 2 is hue 120, saturation 1, brightness 100, as the stored fields below show. The hue
    // travels as its upper eight bits, 120 >> 1 = 60 = 0x3C, and 0x64 is 100 for each of the other
    // two.
    expect(await lastCommand(page)).toMatchObject({
      opCode: 0x3b,
      destAddress: device.macAddress,
      data: [0xa1, 0x3c, 0x64, 0x64, 0, 0, 0, 0, 0],
    });
    await expect(power(page)).toHaveAttribute('data-open', 'true');
    await expect(slot(page, 2).locator('.circle-color')).toHaveAttribute('data-selected', 'true');
    expect(await storedLight(page)).toMatchObject({
      device: { h: 120, s: 1, brightness: 100, isOpen: true },
      room: { isOpen: true },
    });

    await power(page).tap();
    expect(await lastCommand(page)).toMatchObject({ destAddress: device.macAddress, data: [0x24, ...zeros] });
    await expect(power(page)).toHaveAttribute('data-open', 'false');
    expect((await storedLight(page)).room.isOpen).toBe(false);
    await slot(page, 1).tap();
    await expect(power(page)).toHaveAttribute('data-open', 'true');

    await page.getByRole('button', { name: 'pairing' }).tap();
    // Pairing goes to address 1 and not to the lamp; the room's and the lamp's addresses travel in
    // the data, three bytes each, which makes nine bytes with the leading 1, 0, 0.
    expect(await lastCommand(page)).toMatchObject({
      opCode: 2,
      destAddress: 1,
      data: [1, 0, 0, ...bytes24(room.macAddress), ...bytes24(device.macAddress)],
    });
  });

  test('delay off and gradient off send and say so; cancel sends nothing', async ({ page }) => {
    const { device } = await openLamp(page);
    const delay = page.getByRole('button', { name: 'delay off' });

    await delay.tap();
    await page.getByText('Gradient off', { exact: true }).tap();
    await page.getByText('1Hour', { exact: true }).tap();
    await expect(page.getByTestId('toast')).toHaveText('Set successfully');
    // The two bytes 0x8C 0xA0 make 0x8CA0 = 36000, ten times the 3600 seconds of an hour, while
    // the plain delay in the next test carries seconds.
    expect(await lastCommand(page)).toMatchObject({
      opCode: 0x3b,
      destAddress: device.macAddress,
      data: [0x75, 0, 0, 0, 0, 0, 0x8c, 0xa0, 0],
    });

    await page.evaluate(() => window.__remoteHost!.clear());
    await delay.tap();
    await page.getByText('Cancel', { exact: true }).tap();
    await expect(page.getByText('Gradient off', { exact: true })).toHaveCount(0);
    expect(await hostCommands(page)).toEqual([]);
  });

  test('delay off at 17 h 59 min, the longest it takes, sends FC E4 and says so', async ({ page }) => {
    const { device } = await openLamp(page);
    await page.getByRole('button', { name: 'delay off' }).tap();
    await page.getByText('Delay off', { exact: true }).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Delay off' });
    // A tap on an item turns its wheel there: the last hour and the last minute.
    for (const [wheel, value] of [
      ['hour-wheel', 17],
      ['minute-wheel', 59],
    ] as const) {
      const column = page.getByTestId(wheel);
      await expect(column.locator('.number-wheel-item').last()).toHaveText(String(value));
      await column.getByText(String(value), { exact: true }).tap();
      // An item is 25 pixels high, so 17 rests at 425 and 59 at 1475. Confirming before the wheel
      // rests could pick up another value.
      await expect(column).toHaveJSProperty('scrollTop', value * 25);
    }
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByTestId('toast')).toHaveText('Set successfully');
    // 17 h 59 min is 17 * 3600 + 59 * 60 = 64740 seconds = 0xFCE4, which still fits the two bytes,
    // high byte first.
    expect(await lastCommand(page)).toMatchObject({
      opCode: 0x3b,
      destAddress: device.macAddress,
      data: [0x73, 0, 0, 0, 0, 0, 0xfc, 0xe4, 0],
    });
  });

  test('the ring drag is paced; the white halves and the second wheel send and are there again', async ({
    page,
  }) => {
    const { device } = await openLamp(page);
    const wheel = page.getByRole('slider', { name: 'colour wheel' });
    const box = await boxOf(wheel);
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const r = box.width / 2 - 30;
    const finger = await Finger.open(page);
    // Forty-one points over the upper half circle: from the left end (a = 0) over the top (a = π /
    // 2) to the right end (a = π). The radius `r` stays 30 pixels inside the wheel's edge.
    const ring = Array.from({ length: 41 }, (_, i) => {
      const a = (Math.PI * i) / 40;
      return { x: c.x - r * Math.cos(a), y: c.y - r * Math.sin(a) };
    });
    await finger.drag(ring);
    // The stored hue is read right after the drag, and the poll then waits for the queue to drain
    // until its last command carries this end hue. For example, 121 and 120 both give 60.
    const stored = await storedLight(page);
    await expect
      .poll(async () => (await lastCommand(page))?.data.slice(0, 2))
      // The hue's high eight bits lead the 9-bit hue word: an odd hue drops its last bit there.
      .toEqual([0xa1, Math.round(stored.device.h as number) >> 1]);
    const sent = await hostCommands(page);
    expect(sent.every((cmd) => cmd.opCode === 0x3b && cmd.destAddress === device.macAddress)).toBe(true);
    // What leaves, leaves at the queue's pace, however fast the finger moves.
    const span = sent[sent.length - 1].time - sent[0].time;
    // Mean gap between commands. It needs two of them: with one, 0 / 0 is NaN and the check fails.
    expect(span / (sent.length - 1)).toBeGreaterThanOrEqual(90);

    // Full brightness, then the two white halves.
    const bar = page.getByTestId('animation-slider');
    const barBox = await boxOf(bar);
    await finger.tap({ x: barBox.x + barBox.width - 1, y: barBox.y + barBox.height / 2 });
    await expect(bar).toContainText('100%');
    await page.evaluate(() => window.__remoteHost!.clear());
    // Each half is there again after a reopen: stored, on the bar, and as the wheel's selection.
    for (const [half, side, data] of [
      ['warm', -1, [0xb1, 0, 0, 0, 0, 0x64, 0, 0, 0]],
      ['cool', 1, [0xb1, 0, 0, 0, 0x64, 0x64, 0, 0, 0]],
    ] as const) {
      const shown = await boxOf(wheel);
      const centre = { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 };
      // 8% of the width beside the centre: `side` -1 lands in the warm half, 1 in the cool half.
      // In the command the fifth byte is the temperature, 0 or 100, and the sixth the brightness.
      await finger.tap({ x: centre.x + side * shown.width * 0.08, y: centre.y });
      await expect.poll(() => lastCommand(page)).toMatchObject({ data });
      await expect.poll(() => shownHalf(page)).toBe(half);
      await reopenLamp(page);
      const after = await storedLight(page);
      expect([after.device.temperature, Math.round(after.device.brightness as number)]).toEqual([
        half === 'warm' ? 0 : 100,
        100,
      ]);
      await expect(page.getByTestId('animation-slider')).toContainText('100%');
      await expect.poll(() => shownHalf(page)).toBe(half);
    }
  });

  test('a lamp stored at white 30 opens on the second wheel and the bar keeps it white', async ({ page }) => {
    const { device } = await openLamp(page, { temperature: 30 });
    await expect(page.getByRole('slider', { name: 'white temperature' })).toBeVisible();
    await expect(page.getByRole('slider', { name: 'white temperature' })).toHaveAttribute(
      'aria-valuenow',
      '30',
    );
    const bar = page.getByTestId('animation-slider');
    const barBox = await boxOf(bar);
    const finger = await Finger.open(page);
    // 69.2 / 99 is about 0.699 of the bar's width, which it shows as 70%. The command then holds
    // 0x46 = 70 next to 0x1E = 30, the stored temperature unchanged.
    await finger.tap({ x: barBox.x + (barBox.width * 69.2) / 99, y: barBox.y + barBox.height / 2 });
    await expect(bar).toContainText('70%');
    await expect
      .poll(() => lastCommand(page))
      .toMatchObject({ destAddress: device.macAddress, data: [0xb1, 0, 0, 0, 0x1e, 0x46, 0, 0, 0] });
  });
});

test.describe('the tabs of the colour lamp page', () => {
  // The music tab asks for the microphone (its level analysis of played music needs it).
  test.use({ permissions: ['microphone'] });

  test('each tab shows its own page; the colour tab keeps its state behind them', async ({ page }) => {
    await openLamp(page);
    // Slot 2 and not slot 0, which is selected on a fresh page: only so can the last check tell a
    // kept tab from a rebuilt one.
    await slot(page, 2).tap();
    const tabs = page.locator('.bottom-tabs-row button');
    for (const [index, tab, shown] of [
      [1, 'preset', 'preset-page'],
      [2, 'timing', 'timing-page'],
      [3, 'music', 'music-page'],
      [4, 'mike', 'mike-page'],
    ] as const) {
      await tabs.nth(index).tap();
      await expect(page.getByTestId(`rgb5-tab-${tab}`).getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId('color-page')).toBeHidden();
    }
    await expect(page.getByTestId('route-not-available')).toHaveCount(0);
    await tabs.nth(0).tap();
    await expect(page.getByTestId('color-page')).toBeVisible();
    // The slot chosen before is still the chosen one: the tab was kept, not built again.
    await expect(slot(page, 2).locator('.circle-color')).toHaveAttribute('data-selected', 'true');
  });
});

/** Holds a slot past the long press and drops it on the trash bar over the tab bar. */
async function dropOnTrash(page: Page, index: number) {
  // "+" scrolls the strip; the finger goes down once the slot stands still.
  let from = await boxOf(slot(page, index));
  await expect
    .poll(async () => {
      // Two readings in a row with the same x mean the strip has stopped. `from` keeps the latest
      // reading, so the press starts where the slot really is.
      const before = from.x;
      from = await boxOf(slot(page, index));
      return from.x === before;
    })
    .toBe(true);
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  // A fixed point in the page, x 195 and y 817, that has to lie on the trash bar; another viewport
  // size may need another point.
  const end = { x: 195, y: 844 - 27 };
  const finger = await Finger.open(page);
  // No `up` in this part: the finger stays down while the trash bar is checked, and the next part
  // goes on along the same line from its fourth point.
  await finger.play([down(start), ...moves(line(start, end, 10).slice(1, 3), 800)]);
  await expect(page.getByTestId('rgb5-trash')).toBeVisible();
  await finger.play([...moves(line(start, end, 10).slice(3)), up(50)]);
}

test.describe('the DIY slots', () => {
  test('"+" stops at 21; a slot dropped on the trash bar goes, but never below six', async ({ page }) => {
    await openLamp(page);
    const slots = page.locator('[data-testid^="diy-slot-"]');
    await expect(page.getByTestId('rgb5-trash')).toHaveCount(0);
    const add = page.getByTestId('diy-add');
    await add.tap();
    await expect(slots).toHaveCount(7);

    await dropOnTrash(page, 6);
    await expect(slots).toHaveCount(6);
    await expect(page.getByTestId('rgb5-trash')).toHaveCount(0);
    await dropOnTrash(page, 0);
    await expect(page.getByTestId('toast')).toHaveText('At least 6');
    await expect(slots).toHaveCount(6);
    await expect(page.getByTestId('rgb5-trash')).toHaveCount(0);

    for (let n = 7; n <= 21; n++) {
      await add.tap();
      await expect(slots).toHaveCount(n);
    }
    await add.tap();
    await expect(page.getByTestId('toast').last()).toHaveText('The maximum number has been reached');
    await expect(slots).toHaveCount(21);
    // Adding and removing slots is local: no command has gone out for any of the steps.
    expect(await hostCommands(page)).toEqual([]);
  });
});

test.describe('a room of colour lamps', () => {
  test('one command to the room; only the room and its colour lamp take the colour; the switch takes all', async ({
    page,
  }) => {
    await openHome(page);
    await seedHome(
      page,
      [
        {
          name: 'Living Room',
          devices: [
            { name: 'Colour', type: 2 },
            { name: 'White', type: 1 },
          ],
        },
      ],
      true,
    );
    const { rooms } = await readHome(page);
    await page.getByTestId('tab-home').getByText('Living Room').tap();
    await page.getByText('RGB | Color Temperature', { exact: true }).tap();
    await expect(page.getByTestId('color-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'pairing' })).toHaveCount(0);

    await slot(page, 2).tap();
    // An array is matched with its length, so this also proves that just one command went out, to
    // the room's address.
    expect(await hostCommands(page)).toMatchObject([
      { opCode: 0x3b, destAddress: rooms[0].macAddress, data: [0xa1, 0x3c, 0x64, 0x64, 0, 0, 0, 0, 0] },
    ]);
    const home = await page.evaluate(async () => {
      const boxes = (await window.__appModule!(
        '/src/bean/boxes.ts',
      )) as typeof import('../../src/bean/boxes');
      return {
        room: boxes.roomBoxes().values()[0].h,
        devices: boxes
          .deviceBoxes()
          .values()
          .map((d) => [d.deviceType, d.h]),
      };
    });
    // The white lamp (type 1) keeps its null hue though the command went to the whole room.
    // `arrayContaining` leaves the order of the devices open.
    expect(home).toEqual({
      room: 120,
      devices: expect.arrayContaining([
        [2, 120],
        [1, null],
      ]),
    });

    // The switch: off, then on, for the room and every device in it.
    for (const [isOpen, first] of [
      [false, 0x24],
      [true, 0x23],
    ] as const) {
      // The slot tap has left the room on, so the first tap switches off.
      await power(page).tap();
      await expect(power(page)).toHaveAttribute('data-open', String(isOpen));
      const after = await readHome(page);
      expect([after.rooms[0].isOpen, ...after.devices.map((d) => d.isOpen)]).toEqual([
        isOpen,
        isOpen,
        isOpen,
      ]);
      expect(await lastCommand(page)).toMatchObject({
        destAddress: rooms[0].macAddress,
        data: [first, ...zeros],
      });
    }
  });
});
