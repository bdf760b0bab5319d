/*
 * Drives the Master Control tab in a browser and compares what the cards show, what the app's
 * boxes hold and which commands the host recorded. Each test first calls masterHome, which opens
 * the app, seeds the rooms through the boxes and returns them as stored, so that later steps can
 * find a room's macAddress. Gestures go through card and dragSlider. The tests that judge commands
 * clear the host's record after the seeding, so the lists they compare hold only what their own
 * gestures caused.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { hostCommands, openHome, readHome, seedHome } from './main_road_helpers';
import { Finger, line } from './support/touch';

type Boxes = typeof import('../../src/bean/boxes');

const zeros = [0, 0, 0, 0, 0, 0, 0, 0];
const cards = (page: Page) => page.getByTestId('tab-home').getByTestId('room-card');
/**
 * hasText matches a substring and ignores case, so no room name here may occur in another card's
 * text.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** The stored home of these tests: a room of switches, a room of two lamp types, an empty room. */
async function masterHome(page: Page) {
  await openHome(page);
  // With intoFirstRoom true the switches go into the first room already stored, and the name given
  // here is used only if the home has none.
  await seedHome(
    page,
    [
      {
        name: 'Living Room',
        devices: [
          { name: 'Hall switch', type: 4 },
          { name: 'Porch switch', type: 4 },
        ],
      },
    ],
    true,
  );
  await seedHome(page, [
    {
      name: 'Kitchen',
      devices: [
        { name: 'Spot', type: 3 },
        { name: 'Ceiling', type: 1 },
      ],
    },
    { name: 'Attic', devices: [] },
  ]);
  // The Attic sorts first although it was stored last; the Kitchen's flag was never set.
  await page.evaluate(async () => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
    const named = (name: string) =>
      boxes
        .roomBoxes()
        .values()
        .find((r) => r.name === name)!;
    const kitchen = named('Kitchen');
    kitchen.isOpen = null;
    await kitchen.save();
    const attic = named('Attic');
    // seedHome numbers what it adds from Date.now() * 1000 upwards, so -5 lies below every index
    // it gives.
    attic.orderIndex = -5;
    await attic.save();
  });
  return readHome(page);
}

/** Drags the card's slider thumb by raw touch moves from `fromX` to `toX` (page pixels). */
async function dragSlider(page: Page, name: string, fromX: number, toX: number) {
  const box = (await card(page, name).locator('.customize-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await Finger.open(page);
  // Both offsets count from the slider's left edge, and toX must be the larger: 40 to 240 gives a
  // step argument of 200 / 8 = 25.
  await touch.drag(line({ x: box.x + fromX, y }, { x: box.x + toX, y }, Math.round((toX - fromX) / 8)));
}

test.describe('the Master Control tab', () => {
  test('lists every room as a card in sort order; a flag never set shows on', async ({ page }) => {
    const { rooms } = await masterHome(page);
    const sorted = [...rooms].sort((a, b) => a.orderIndex - b.orderIndex).map((r) => r.name);
    expect(sorted).toEqual(['Attic', 'Living Room', 'Kitchen']);
    // Given an array, toHaveText checks the number of cards, their order and each card's whole
    // text, so a card may show no text besides its name.
    await expect(cards(page)).toHaveText(sorted);
    await expect(card(page, 'Kitchen').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await expect(card(page, 'Kitchen').locator('.customize-slider')).not.toHaveClass(/disabled/);
    await expect(card(page, 'Attic').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect(card(page, 'Attic').locator('.customize-slider')).toHaveClass(/disabled/);
    await page.screenshot({ path: test.info().outputPath('master_control.png') });
  });

  test('the room switch sends one command to the room and writes the room and its devices', async ({
    page,
  }) => {
    const { rooms } = await masterHome(page);
    const living = rooms.find((r) => r.name === 'Living Room')!;
    await page.evaluate(() => window.__remoteHost!.clear());

    // While off the slider does not move and sends nothing.
    await dragSlider(page, 'Living Room', 40, 200);
    expect((await readHome(page)).rooms.find((r) => r.name === 'Living Room')!.brightness).toBeNull();
    expect(await hostCommands(page)).toEqual([]);

    await card(page, 'Living Room').getByRole('switch').tap();
    await expect(card(page, 'Living Room').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // The array must match in length too: one command addressed to the room, and none for its two
    // switches.
    await expect
      .poll(() => hostCommands(page))
      .toMatchObject([{ opCode: 0x3b, destAddress: living.macAddress, data: [0x23, ...zeros] }]);
    const home = await readHome(page);
    // arrayContaining ignores order and extra entries; the Kitchen's null here and the Spot's
    // false below show that the other room was left alone.
    expect(home.rooms.map((r) => [r.name, r.isOpen])).toEqual(
      expect.arrayContaining([
        ['Living Room', true],
        ['Kitchen', null],
      ]),
    );
    expect(home.devices.map((d) => [d.name, d.isOpen])).toEqual(
      expect.arrayContaining([
        ['Hall switch', true],
        ['Porch switch', true],
        ['Spot', false],
      ]),
    );
    // The switch is not a tap on the card: nothing opened.
    await expect(page.getByTestId('device-switch-page')).toHaveCount(0);
  });

  test('the slider stores every move in the room and its devices and queues rounded values', async ({
    page,
  }) => {
    const { rooms } = await masterHome(page);
    const kitchen = rooms.find((r) => r.name === 'Kitchen')!;
    await page.evaluate(() => window.__remoteHost!.clear());

    await dragSlider(page, 'Kitchen', 40, 240);

    const home = await readHome(page);
    const stored = home.rooms.find((r) => r.name === 'Kitchen')!.brightness!;
    expect(stored).toBeGreaterThan(50);
    const kitchenDevices = home.devices.filter((d) => d.roomMacAddress === kitchen.macAddress);
    expect(kitchenDevices.map((d) => d.brightness)).toEqual([stored, stored]);
    // Halves round away from zero: 72.5 becomes 73 and -72.5 becomes -73, where Math.round alone
    // would give -72.
    const rounded = stored < 0 ? -Math.round(-stored) : Math.round(stored);
    // The queue may send after the finger has lifted, so the last command is polled until it
    // carries the final value in its fourth and sixth bytes: 72.5 stored gives [1, 0, 0, 73, 0,
    // 73, 0, 0, 0].
    await expect
      .poll(async () => (await hostCommands(page)).at(-1)?.data)
      .toEqual([1, 0, 0, rounded, 0, rounded, 0, 0, 0]);
    const sent = await hostCommands(page);
    expect(
      sent.every((c) => c.opCode === 0x3b && c.destAddress === kitchen.macAddress && c.data[0] === 1),
    ).toBe(true);
    // Values overtaken while the finger moves are dropped: fewer commands than moves.
    expect(sent.length).toBeLessThan(26);
  });

  test('a tap on a card opens the room page of its one type, asks among several, hints when empty', async ({
    page,
  }) => {
    await masterHome(page);

    await card(page, 'Kitchen').locator('span').first().tap();
    const chooser = page.getByRole('dialog', { name: 'Please select the device type' });
    await expect(chooser.locator('.list-dialog-label')).toHaveText(['Color Temperature', 'Monochrome']);
    await page.goBack();
    await expect(chooser).toHaveCount(0);

    await card(page, 'Attic').locator('span').first().tap();
    await expect(
      page
        .getByTestId('toast')
        .getByText('No equipment at the moment, please add some lamps to control this room first.'),
    ).toBeVisible();

    // Two devices of the same type 4 make one distinct type, so the page opens without the chooser
    // and carries the room's name.
    await card(page, 'Living Room').locator('span').first().tap();
    const switchPage = page.getByTestId('device-switch-page');
    await expect(switchPage).toBeVisible();
    await expect(switchPage).toContainText('Living Room');
  });
});
