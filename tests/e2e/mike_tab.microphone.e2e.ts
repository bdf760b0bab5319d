import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { commandCount, hostCommands } from './main_road_helpers';
import { openLampTab, openTab, rhythmPayloads, storedPreference } from './rhythm_tabs_helpers';
import { boxOf, down, Finger, line, moves, settledBoxOf, up } from './support/touch';

// The fake microphone hears, in a loop, half a second of a tone at amplitude 0.6 and half a second
// of silence; the context grants the microphone.

const tab = (page: Page) => page.getByTestId('mike-page');
const playButton = (page: Page) => page.getByTestId('mike-play');
const picture = (page: Page) => playButton(page).locator('img');
const sensitivity = (page: Page) => tab(page).getByRole('slider');
const chip = (page: Page) => tab(page).getByTestId('rhythm-style-chip');
const micRunning = (page: Page) => page.evaluate(() => window.__remoteHost!.micRunning());
const tiles = (page: Page) => page.getByTestId('mike-color-page').getByTestId('rhythm-color-tile');

/** Every colour the timer draws is the first of the list, so the commands' colour is known. */
const drawFirstColour = (page: Page) => page.evaluate(() => (Math.random = () => 0));

/** Injects each level three times in a row, so that the send queue keeps at least one of them. */
const inject = (page: Page, ...levels: number[]) =>
  page.evaluate((list) => {
    for (const level of list) for (let i = 0; i < 3; i++) window.__remoteHost!.sendMicData(level);
  }, levels);

/** Holds a tile until the long press has done what `done` waits for, then lifts the finger. */
async function pressLong(page: Page, index: number, done: () => Promise<void>) {
  // The finger goes down once the tile stands still: the sheet slides in after it opens.
  const box = await settledBoxOf(tiles(page).nth(index));
  const finger = await Finger.open(page);
  await finger.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  // However slow the page, the lift never comes before the press has been taken as a long one.
  await done();
  await finger.up();
}

/** Opens the colour editor and long-presses every colour but red away, then closes it with back. */
async function keepOnlyRed(page: Page) {
  await tab(page).getByTestId('mike-color-button').getByRole('button').tap();
  await expect(tiles(page)).toHaveCount(8);
  for (let left = 7; left > 1; left--) {
    await pressLong(page, 1, () => expect(tiles(page)).toHaveCount(left));
  }
  await page.goBack();
  await expect(page.getByTestId('mike-color-page')).toBeHidden();
}

/** Drags the sensitivity slider to one of its ends. */
async function dragSensitivity(page: Page, to: 0 | 100) {
  const box = await boxOf(sensitivity(page));
  const y = box.y + box.height / 2;
  const finger = await Finger.open(page);
  const from = box.x + box.width / 2;
  // The track ends 24 px inside the box: its edges lie past either end.
  const end = to === 0 ? box.x + 2 : box.x + box.width - 2;
  // A slow drag that rests before the lift: a fast one would leave a fling that eats the next tap.
  await finger.play([
    down({ x: from, y }),
    ...moves(line({ x: from, y }, { x: end, y }, 8).slice(1), 30),
    up(150),
  ]);
  await expect(sensitivity(page)).toHaveAttribute('aria-valuenow', String(to));
}

/** A row of the style list; the marked one is named with its mark ("Breathe selected"). */
const styleRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( selected)?$`) });

async function chooseStyle(page: Page, name: string) {
  await chip(page).tap();
  await styleRow(page, name).tap();
  await expect(chip(page)).toHaveText(name);
}

test.describe('the microphone tab', () => {
  test('shows the flat line, Breathe, stop and sensitivity 50; play sends red at the tone level', async ({
    page,
  }) => {
    const { address } = await openLampTab(page, 'mike');
    await expect(chip(page)).toHaveText('Breathe');
    await expect(picture(page)).toHaveAttribute('src', /mic_stop/);
    await expect(sensitivity(page)).toHaveAttribute('aria-valuenow', '50');
    await expect(tab(page).getByText('Sensitivity', { exact: true })).toBeVisible();
    await expect(tab(page).getByText(/^Tips: You can press the "Home" button/)).toBeVisible();
    await expect(page.getByTestId('mike-spectrum')).toHaveAttribute('data-samples', '0');
    await page.screenshot({ path: test.info().outputPath('mike-tab.png') });

    await drawFirstColour(page);
    const before = await commandCount(page);
    await playButton(page).tap();
    await expect(picture(page)).toHaveAttribute('src', /mic_play/);
    await expect(page.getByTestId('mike-spectrum')).not.toHaveAttribute('data-samples', '0');
    // Red dimmed to about 60 % while the tone sounds: 55..65 % of 255.
    await expect
      .poll(async () => (await rhythmPayloads(page, address, before)).some((d) => d[1] >= 140 && d[1] <= 166))
      .toBe(true);
    const tone = (await rhythmPayloads(page, address, before)).filter((d) => d[1] >= 140 && d[1] <= 166);
    expect(tone[0]).toEqual([0xd1, tone[0][1], 0, 0, 0, 0, 0x0a, 0]);

    // The microphone's own reports keep the send queue full, and it keeps only the newest three: an
    // injected report can be crowded out, so each look injects it again.
    const injectedFrom = await commandCount(page);
    const injecting = (level: number) => async () => {
      await inject(page, level);
      return rhythmPayloads(page, address, injectedFrom);
    };
    await expect.poll(injecting(40)).toContainEqual([0xd1, 0x66, 0, 0, 0, 0, 0x0a, 0]);
    await expect.poll(injecting(120)).toContainEqual([0xd1, 0xff, 0, 0, 0, 0, 0x0a, 0]);
    await page.screenshot({ path: test.info().outputPath('mike-tab-playing.png') });
  });

  test('with only red left: gradient 50 passes and 49 not, strobe 80; sensitivity 100 is full red', async ({
    page,
  }) => {
    const { address } = await openLampTab(page, 'mike');
    await keepOnlyRed(page);
    expect(JSON.parse((await storedPreference(page, 'app_mic_colors'))!)).toEqual([
      JSON.stringify({ index: 0, color: 0xffff0000 }),
    ]);
    // At sensitivity 0 the microphone reports nothing that gradient and strobe pass.
    await dragSensitivity(page, 0);
    await chooseStyle(page, 'Gradient');
    await playButton(page).tap();
    await expect.poll(() => micRunning(page)).toBe(true);

    let from = await commandCount(page);
    await inject(page, 49, 50);
    await expect
      .poll(() => rhythmPayloads(page, address, from))
      .toContainEqual([0xd1, 0x80, 0, 0, 0, 0, 0x0a, 1]);
    expect(new Set((await rhythmPayloads(page, address, from)).map((d) => d[1]))).toEqual(new Set([0x80]));

    await chooseStyle(page, 'Strobe');
    from = await commandCount(page);
    await inject(page, 80);
    await expect
      .poll(() => rhythmPayloads(page, address, from))
      .toContainEqual([0xd1, 0xcc, 0, 0, 0, 0, 0, 3]);

    await chooseStyle(page, 'Breathe');
    await dragSensitivity(page, 100);
    from = await commandCount(page);
    await expect
      .poll(() => rhythmPayloads(page, address, from), { timeout: 5000 })
      .toContainEqual([0xd1, 0xff, 0, 0, 0, 0, 0x0a, 0]);

    // Opened again, the slider stands at 50.
    await page.goBack();
    await expect(page.getByTestId('rgb5-page')).toHaveCount(0);
    await expect.poll(() => micRunning(page)).toBe(false);
    await page.getByTestId('device-tile').tap();
    await openTab(page, 'mike');
    await expect(sensitivity(page)).toHaveAttribute('aria-valuenow', '50');
    await expect(chip(page)).toHaveText('Breathe');
  });

  test('on iOS the tab shows the iOS tip', async ({ page }) => {
    await openLampTab(page, 'mike', () => page.evaluate(() => window.__remoteHost!.setOs('ios')));
    await expect(tab(page).getByText(/^Tips: you can use other music players/)).toBeVisible();
    await expect(tab(page).getByText(/Background microphone is not supported$/)).toBeVisible();
  });

  test('the style list marks Breathe; Strobe is stored and sent at once', async ({ page }) => {
    const { address } = await openLampTab(page, 'mike');
    await chip(page).tap();
    await expect(page.getByText('Music Mode', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Breathe selected', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'selected' })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('mike-styles.png') });
    await styleRow(page, 'Strobe').tap();
    await expect(chip(page)).toHaveText('Strobe');
    await expect.poll(() => storedPreference(page, 'app_mic_style')).toBe('3');
    await playButton(page).tap();
    const from = await commandCount(page);
    await inject(page, 90);
    await expect
      .poll(async () => (await rhythmPayloads(page, address, from)).at(-1)?.slice(5))
      .toEqual([0, 0, 3]);
  });

  test('the colour editor: seven tiles and add, cyan added and stored; down to one colour', async ({
    page,
  }) => {
    await openLampTab(page, 'mike');
    await tab(page).getByTestId('mike-color-button').getByRole('button').tap();
    const editor = page.getByTestId('mike-color-page');
    await expect(tiles(page)).toHaveCount(8);
    await expect(tiles(page).last()).toHaveAttribute('data-color', 'add');
    await expect(editor.getByText(/^Select a color below\. Click "\+" to add color\./)).toBeVisible();
    await expect(editor.getByRole('slider')).toHaveAttribute('aria-valuenow', '180');
    await page.screenshot({ path: test.info().outputPath('mike-editor.png') });

    await tiles(page).last().getByRole('button').tap();
    await expect(tiles(page)).toHaveCount(9);
    await expect(tiles(page).nth(7)).toHaveAttribute('data-color', '#00ffff');
    await expect
      .poll(async () =>
        (JSON.parse((await storedPreference(page, 'app_mic_colors')) ?? '[]') as string[]).at(-1),
      )
      .toBe(JSON.stringify({ index: 7, color: 0xff00ffff }));
    await page.goBack();
    await expect(editor).toBeHidden();

    // The tab took the list: opened again the editor shows it.
    await tab(page).getByTestId('mike-color-button').getByRole('button').tap();
    await expect(tiles(page)).toHaveCount(9);
    for (let left = 8; left > 1; left--) {
      await pressLong(page, 0, () => expect(tiles(page)).toHaveCount(left));
    }
    await pressLong(page, 0, () => expect(page.getByText('At least 1', { exact: true })).toBeVisible());
    await expect(tiles(page)).toHaveCount(2);
  });

  test('without the permission play asks and stays off; a stop never asks', async ({ page, context }) => {
    const { address } = await openLampTab(page, 'mike');
    await context.clearPermissions();
    const before = await commandCount(page);
    await playButton(page).tap();
    await expect(page.getByText('Access Request', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'This mode requires microphone permission, you need to grant this permission in the system settings',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(picture(page)).toHaveAttribute('src', /mic_stop/);
    expect(await micRunning(page)).toBe(false);
    expect(await rhythmPayloads(page, address, before)).toEqual([]);

    await context.grantPermissions(['microphone']);
    await playButton(page).tap();
    await expect.poll(() => micRunning(page)).toBe(true);
    await context.clearPermissions();
    await playButton(page).tap();
    await expect.poll(() => micRunning(page)).toBe(false);
    await expect(picture(page)).toHaveAttribute('src', /mic_stop/);
    await expect(page.getByText('Access Request', { exact: true })).toBeHidden();
  });

  test("a room's tab sends to the room; app life drives the music service until the page closes", async ({
    page,
  }) => {
    const { room } = await openLampTab(page, 'color');
    await page.goBack();
    await expect(page.getByTestId('rgb5-page')).toHaveCount(0);
    // The room opens as a group of colour lamps from its card on the Master Control tab.
    await page.getByRole('tab', { name: 'Master Control', exact: true }).tap();
    const card = page.getByTestId('tab-home').getByTestId('room-card').filter({ hasText: 'Living Room' });
    await card.locator('span').first().tap();
    await expect(page.getByTestId('rgb5-page')).toBeVisible();
    await openTab(page, 'mike');
    await playButton(page).tap();
    await expect.poll(() => micRunning(page)).toBe(true);
    const from = await commandCount(page);
    await inject(page, 100);
    await expect.poll(async () => (await rhythmPayloads(page, room, from)).length).toBeGreaterThan(0);

    await page.evaluate(() => window.__remoteHost!.setAppLife('stop'));
    await expect.poll(() => page.evaluate(() => window.__remoteHost!.musicServiceRunning())).toBe(true);
    await page.evaluate(() => window.__remoteHost!.setAppLife('start'));
    await expect.poll(() => page.evaluate(() => window.__remoteHost!.musicServiceRunning())).toBe(false);

    await page.goBack();
    await expect(page.getByTestId('rgb5-page')).toHaveCount(0);
    await expect.poll(() => micRunning(page)).toBe(false);
    const closedAt = await commandCount(page);
    await inject(page, 100);
    await page.evaluate(() => window.__remoteHost!.setAppLife('stop'));
    // A brightness drag of the room goes through the same send queue: once it has left, any command
    // queued before it has left too.
    await card.getByRole('switch').tap();
    const slider = await boxOf(card.locator('.customize-slider'));
    const y = slider.y + slider.height / 2;
    const finger = await Finger.open(page);
    await finger.drag([
      { x: slider.x + 40, y },
      { x: slider.x + 80, y },
      { x: slider.x + 120, y },
    ]);
    await expect
      .poll(async () => (await hostCommands(page)).slice(closedAt).filter((c) => c.opCode !== 0x36).length)
      .toBeGreaterThan(1);
    // Only the tone's commands that were waiting in the queue at the close may still leave.
    expect(await rhythmPayloads(page, room, closedAt)).not.toContainEqual([0xd1, 0xff, 0, 0, 0, 0, 0x0a, 0]);
    expect(await page.evaluate(() => window.__remoteHost!.musicServiceRunning())).toBe(false);
  });
});
