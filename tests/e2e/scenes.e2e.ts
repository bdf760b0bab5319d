/*
 * Checks the scene tab of a lamp or room, from the stored list and the tiles to the command bytes
 * that reach the host. The first group taps existing scenes and follows their glow; the second
 * creates scenes in the two sheets and reads back what Save stored. Commands expected at once are
 * read straight after the tap, while queued ones are polled. Stored scenes are compared as text or
 * by their keys, so number formatting and key order count too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { hostCommands, lastCommand } from './main_road_helpers';
import {
  addTileText,
  builtInTile,
  drainQueue,
  openLampPage,
  openLampScenes,
  openRoomScenes,
  ownTile,
  ownTiles,
  seedScenes,
  storedScenes,
} from './scenes_helpers';
import { refuseFirstRead } from './support/preference_store';
import { boxOf, Finger } from './support/touch';

/**
 * The map is passed as ready text because `JSON.stringify` would write 100.0 as 100, and the
 * stored list is later compared character by character.
 */
const entry = (type: string, map: string) => `{"type":"${type}","map":${map},"select":false}`;
/**
 * Seven own scenes and the add tile, which comes last. "Kaputt" has neither an index nor a mode
 * value, which makes it the broken one.
 */
const seeded = [
  entry('static', '{"luminousType":0,"name":"Abendrot über dem Wald","h":359.9,"s":0.57,"brightness":99.5}'),
  entry('static', '{"luminousType":1,"name":"Weiß","cct":30,"brightness":100.0}'),
  entry('builtIn', '{"name":"Wald","index":6,"modeValue":7,"brightness":100.0,"speed":50.0}'),
  entry('builtIn', '{"name":"Nacht","index":40,"modeValue":41,"brightness":80.0,"speed":50.0}'),
  entry(
    'candle',
    '{"luminousType":0,"name":"Kerze","candleModelType":1,"h":30.0,"s":1.0,"brightness":50.0,"speed":20.0}',
  ),
  entry(
    'customDynamics',
    '{"name":"Welle","dynamicsList":[{"flag":"RGB","number":1,"duration":1.0,"h":0,"s":1.0},{"flag":"CCT","number":2,"duration":1.0,"cct":100}],"uuId":"u-1"}',
  ),
  entry('builtIn', '{"name":"Kaputt"}'),
  addTileText,
];

/**
 * Own tiles mark the glow with `data-selected` and built-in ones with `aria-pressed`. Matching
 * both lets a count of 1 prove that a single scene glows across the two lists.
 */
const glowing = (page: Page) =>
  page.getByTestId('preset-page').locator('[data-selected="true"], [aria-pressed="true"]');

test.describe('the scene tab', () => {
  test('an empty store: only "+", the counts while folded, 44 built-in scenes, nothing stored', async ({
    page,
  }) => {
    await openLampScenes(page);
    await expect(ownTiles(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'add scene' })).toBeVisible();
    await expect(page.getByTestId('built-in-scenes').getByRole('button')).toHaveCount(44);
    await page.screenshot({ path: test.info().outputPath('scene-tab.png') });

    // This tap folds the section and the same tap further down unfolds it. The count is 0 because
    // the "+" tile is not a scene of the user.
    await page.getByRole('button', { name: 'Customize' }).tap();
    await expect(page.getByRole('region', { name: 'Customize' }).getByTestId('section-count')).toHaveText(
      '0',
    );
    await page.getByRole('button', { name: 'Preset Mode' }).tap();
    await expect(page.getByRole('region', { name: 'Preset Mode' }).getByTestId('section-count')).toHaveText(
      '44',
    );
    await page.getByRole('button', { name: 'Customize' }).tap();
    await expect(page.getByRole('button', { name: 'add scene' })).toBeVisible();
    // Null means that no list was written: opening and folding the tab must not create one.
    expect(await storedScenes(page)).toBeNull();
    expect(await hostCommands(page)).toEqual([]);
  });

  test('a built-in scene on a lamp goes out at once with its fixed brightness or 0xFF', async ({ page }) => {
    const { device } = await openLampScenes(page);
    for (const [name, bytes] of [
      ['Night Light', [0x29, 0xff, 0x05]],
      ['Leisure', [0x28, 0xff, 0x3c]],
      ['Grassland', [0x01, 0xff, 0xff]],
    ] as const) {
      await builtInTile(page, name).tap();
      // Read once, without polling, so the command must already have gone out when the tap
      // returns. The last byte is 5 or 60 for the first two scenes and 0xFF for Grassland.
      expect(await lastCommand(page)).toMatchObject({
        opCode: 0x38,
        destAddress: device.macAddress,
        data: bytes,
      });
      await expect(builtInTile(page, name)).toHaveAttribute('aria-pressed', 'true');
    }
    // Three scenes were tapped in turn, so one remaining mark shows that each tap cleared the one
    // before.
    await expect(page.getByTestId('built-in-scenes').locator('[aria-pressed="true"]')).toHaveCount(1);
  });

  test('on a room, a built-in scene is queued to the room', async ({ page }) => {
    const { room } = await openRoomScenes(page);
    await builtInTile(page, 'Good night').tap();
    // Polled, unlike the lamp case, since a queued command may reach the host some time after the
    // tap.
    await expect
      .poll(() => lastCommand(page))
      .toMatchObject({ opCode: 0x38, destAddress: room.macAddress, data: [0x2a, 0xff, 0x0f] });
  });

  test('own scenes send their rounded values; candle, dynamic and broken ones only take the glow', async ({
    page,
  }) => {
    const { device } = await openLampScenes(page, () => seedScenes(page, seeded));
    await expect(ownTiles(page)).toHaveCount(7);
    await page.screenshot({ path: test.info().outputPath('own-scenes.png') });
    // "Abendrot" shows the rounding: hue 359.9 halved gives 180 (0xb4), saturation 0.57 gives 57
    // (0x39) and brightness 99.5 gives 100 (0x64); cutting off would give 179, 56 and 99. "Wald"
    // sends mode 7, speed 50 and brightness 100. "Nacht" stores brightness 80 but sends 5, the
    // same fixed value as the built-in Night Light with mode 0x29.
    for (const [name, opCode, bytes] of [
      ['Abendrot über dem Wald', 0x3b, [0xa1, 0xb4, 0x39, 0x64, 0, 0, 0, 0, 0]],
      ['Weiß', 0x3b, [0xb1, 0, 0, 0, 0x1e, 0x64, 0, 0, 0]],
      ['Wald', 0x38, [0x07, 0x32, 0x64]],
      ['Nacht', 0x38, [0x29, 0x32, 0x05]],
    ] as const) {
      await ownTile(page, name).tap();
      expect(await lastCommand(page)).toMatchObject({ opCode, destAddress: device.macAddress, data: bytes });
      await expect(ownTile(page, name).locator('[data-selected="true"]')).toHaveCount(1);
    }
    // The count is taken before the tap on "Read", which sends one command. The total below is
    // therefore `sent + 1`, and the three taps in the loop must add nothing.
    const sent = (await hostCommands(page)).length;
    await builtInTile(page, 'Read').tap();
    await expect(ownTiles(page).locator('[data-selected="true"]')).toHaveCount(0);
    for (const name of ['Kerze', 'Welle', 'Kaputt']) {
      await ownTile(page, name).tap();
      await expect(ownTile(page, name).locator('[data-selected="true"]')).toHaveCount(1);
      await expect(glowing(page)).toHaveCount(1);
    }
    await expect(page.getByTestId('built-in-scenes').locator('[aria-pressed="true"]')).toHaveCount(0);
    expect(await hostCommands(page)).toHaveLength(sent + 1);
    // The glow is not saved: after all these taps the stored texts, with `"select":false`, are
    // unchanged.
    expect(await storedScenes(page)).toEqual(seeded);
  });

  test('a store that cannot be read shows the failure view, and a retry reads again', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(/the own scenes cannot be read/);
    // Set up before the lamp page opens, because that is when the list is first read. Just that
    // one read is refused, so Refresh can succeed.
    await refuseFirstRead(page, 'ble_custom_list');
    await openLampPage(page);
    await expect(page.getByText('Failed to load')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).tap();
    await expect(page.getByRole('button', { name: 'add scene' })).toBeVisible();
  });
});

test.describe('a new own scene', () => {
  test('from a built-in scene: previews queued, "Please select a mode", Save adds it before "+"', async ({
    page,
  }) => {
    const { device } = await openLampScenes(page);
    await page.getByRole('button', { name: 'add scene' }).tap();
    await page.getByRole('button', { name: 'Built-in scene' }).tap();
    const sheet = page.getByTestId('preset-sheet');
    await expect(sheet.getByTestId('scene-name')).toHaveText('New scene');
    await expect(sheet.getByTestId('empty-disc')).toBeVisible();
    await expect(sheet.getByTestId('animation-slider')).toContainText('100%');
    await expect(sheet.getByTestId('speed-slider')).toHaveCount(0);
    // Save without a chosen mode must give the message, send nothing and leave the sheet open,
    // since the test goes on in it.
    await sheet.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Please select a mode')).toBeVisible();
    expect(await hostCommands(page)).toEqual([]);

    // Without `exact` the name would also match as part of a longer one. Choosing the mode
    // previews it with mode value 5 and speed and brightness at 100 (0x64), and brings up the
    // speed slider.
    await sheet.getByRole('button', { name: 'Blue Sky', exact: true }).tap();
    await expect
      .poll(() => lastCommand(page))
      .toMatchObject({ opCode: 0x38, destAddress: device.macAddress, data: [0x05, 0x64, 0x64] });
    await expect(sheet.getByTestId('scene-name')).toHaveText('Blue Sky');
    await expect(sheet.getByTestId('speed-slider')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('built-in-sheet.png') });
    await sheet.getByRole('button', { name: 'Save' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(ownTiles(page)).toHaveCount(1);
    await expect(ownTile(page, 'Blue Sky')).toBeVisible();
    // The new scene stands before the add tile, and whole numbers keep their ".0" in the text.
    await expect
      .poll(() => storedScenes(page))
      .toEqual([
        '{"type":"builtIn","map":{"name":"Blue Sky","index":4,"modeValue":5,"brightness":100.0,"speed":100.0},"select":false}',
        addTileText,
      ]);
  });

  test('of a static colour: moves queue colours, the white picker whites, Save stores six keys', async ({
    page,
  }) => {
    const { device } = await openLampScenes(page);
    await page.getByRole('button', { name: 'add scene' }).tap();
    await page.getByRole('button', { name: 'Static color' }).tap();
    const sheet = page.getByTestId('static-sheet');
    await expect(sheet.getByTestId('scene-name')).toHaveText('New scene');
    await page.screenshot({ path: test.info().outputPath('static-sheet.png') });
    const picker = sheet.locator('canvas').first();
    const box = await boxOf(picker);
    const finger = await Finger.open(page);
    await finger.tap({ x: box.x + box.width / 3, y: box.y + box.height / 2 });
    await expect.poll(async () => (await lastCommand(page))?.data[0]).toBe(0xa1);
    expect(await lastCommand(page)).toMatchObject({ opCode: 0x3b, destAddress: device.macAddress });
    // The queue is drained first, so that colours still waiting from the tap are not counted as
    // caused by the switch to white.
    const before = await drainQueue(page);
    await sheet.locator('.replace-widget').nth(1).tap();
    await expect(sheet.locator('canvas')).toHaveCount(2);
    const switched = await drainQueue(page);
    // Switching the picker may add one command at most: with 3 commands before, a fifth would fail
    // here.
    expect(switched.slice(before.length + 1)).toEqual([]);
    const white = await boxOf(sheet.locator('canvas').nth(1));
    await finger.tap({ x: white.x + white.width / 2, y: white.y + white.height / 2 });
    await expect.poll(async () => (await lastCommand(page))?.data[0]).toBe(0xb1);
    await sheet.getByRole('button', { name: 'Save' }).tap();
    await expect(ownTiles(page)).toHaveCount(1);
    const [stored] = ((await storedScenes(page)) ?? []) as string[];
    const scene = JSON.parse(stored) as { map: object };
    // Comparing the key list also fixes the order. The hue and saturation keys are stored although
    // the scene is white, unlike in the seeded "Weiß".
    expect(Object.keys(scene.map)).toEqual(['luminousType', 'name', 'h', 's', 'cct', 'brightness']);
    expect(scene).toMatchObject({ type: 'static', map: { luminousType: 1, name: 'New scene' } });
  });
});
