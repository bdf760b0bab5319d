/*
 * Taps the controls of the bathroom heater page and checks three things together: which buttons
 * are lit, which commands go out and what the home data stores. Each test carries a running
 * command count, so every check looks only at commands sent since the last one. The page clock is
 * moved forward to reach the end of the 30-second after-blow without waiting. The same page is
 * tested for a single device and for a whole room.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openDevicePage, openRoomPage } from './control_page_helpers';
import { commandCount, hex, hostCommands, readHome } from './main_road_helpers';

/**
 * Finds the control box by its exact label and takes the button inside it, as the label is matched
 * as text of the box and not as the button's name.
 */
const control = (page: Page, label: string) =>
  page
    .getByTestId('device-bath-page')
    .locator('.control-box')
    .filter({ has: page.getByText(label, { exact: true }) })
    .getByRole('button');
const labels = [
  'Illumination',
  'Blow',
  'WeakWarm',
  'StrengthWarm',
  'Ventilation',
  'Bathe',
  'Timer',
  'All Off',
];
const AFTER_BLOW_MS = 30_000;

/** Waits until exactly `bytes` have come out after the first `from` commands, then answers the new count. */
async function expectCommands(
  page: Page,
  from: number,
  commands: [op: number, dest: number, bytes: string][],
) {
  // The count is polled because commands go out some time after the tap. With 5 sent before and 2
  // expected, it waits for 7 and returns 7. A stray command that comes later still shows up, since
  // the next check starts from that 7.
  await expect.poll(() => commandCount(page)).toBe(from + commands.length);
  const sent = (await hostCommands(page)).slice(from);
  expect(sent.map((c) => [c.opCode, c.destAddress, c.data])).toEqual(
    commands.map(([op, dest, bytes]) => [op, dest, hex(bytes)]),
  );
  return from + commands.length;
}

const lit = (page: Page, label: string, on: boolean) =>
  expect(control(page, label)).toHaveAttribute('aria-pressed', String(on));

test('the bath heater: warm stages bring the blower, the after-blow keeps it 30 s, Bathe, delay off', async ({
  page,
}) => {
  const bath = (await openDevicePage(page, 'Bathroom Heater', 'Bath')).macAddress;
  // The device's address is the destination. In the six bytes expected below, 23 goes with a lit
  // control and 24 with an unlit one: WeakWarm changes the second, StrengthWarm the third, Blow
  // the fifth and Illumination the last.
  const bathCommand = (bytes: string): [number, number, string] => [0x40, bath, bytes];
  for (const label of labels) await lit(page, label, false);
  await expect(page.getByTestId('bath-picture').locator('img')).toHaveAttribute('src', /bath_light_off/);
  await page.screenshot({ path: 'test-results/bath_page_opened.png' });

  let sent = await commandCount(page);
  await control(page, 'WeakWarm').tap();
  sent = await expectCommands(page, sent, [bathCommand('24 23 24 24 23 24')]);
  await lit(page, 'Blow', true);
  // The blower animation plays: its blades turn from frame to frame.
  const blades = page.locator('[data-animation="assets/light_off_bath/data.json"] svg .blower');
  await expect(blades).toBeAttached();
  const turn = () => blades.getAttribute('transform');
  // The transform is sampled once and polled until it differs, which proves motion without
  // depending on a certain frame.
  const first = await turn();
  await expect.poll(turn).not.toBe(first);
  await page.screenshot({ path: 'test-results/bath_page_blowing.png' });

  await control(page, 'WeakWarm').tap();
  // Switching the warm stage off sends two commands, first the warm byte and then the blower's.
  // The Blow button nevertheless stays lit until the after-blow ends.
  sent = await expectCommands(page, sent, [
    bathCommand('24 24 24 24 23 24'),
    bathCommand('24 24 24 24 24 24'),
  ]);
  await control(page, 'Blow').tap();
  await expect(page.getByTestId('toast')).toHaveText(
    '30 seconds after the wind warm is turned off,the blow can be turned off',
  );
  await lit(page, 'Blow', true);
  await page.clock.fastForward(AFTER_BLOW_MS);
  await lit(page, 'Blow', false);
  await expect(page.getByTestId('bath-picture').locator('img')).toHaveAttribute('src', /bath_light_off/);
  // Neither the refused tap nor the end of the after-blow sent anything: the next command is the next tap's.
  await control(page, 'StrengthWarm').tap();
  // The strong stage brings the weak one with it, so the second and third bytes change in one
  // command.
  sent = await expectCommands(page, sent, [bathCommand('24 23 23 24 23 24')]);
  await lit(page, 'WeakWarm', true);
  await control(page, 'Blow').tap();
  await expect(page.getByTestId('toast')).toHaveText(
    'When the wind warm turn on,the blow cannot be turned off',
  );
  await control(page, 'All Off').tap();
  // All Off follows the same two steps as switching a warm stage off, with both warm bytes cleared
  // in the first.
  sent = await expectCommands(page, sent, [
    bathCommand('24 24 24 24 23 24'),
    bathCommand('24 24 24 24 24 24'),
  ]);
  await page.clock.fastForward(AFTER_BLOW_MS);
  await lit(page, 'Blow', false);

  await control(page, 'Bathe').tap();
  // One command switches on everything that Bathe lights, as the five labels below confirm.
  sent = await expectCommands(page, sent, [bathCommand('23 23 23 24 23 23')]);
  for (const label of ['Illumination', 'Blow', 'WeakWarm', 'StrengthWarm', 'Bathe'])
    await lit(page, label, true);
  await expect(page.locator('[data-animation="assets/light_on_bath/data.json"] svg')).toBeAttached();
  await page.screenshot({ path: 'test-results/bath_page_bathe.png' });
  expect((await readHome(page)).devices.find((d) => d.name === 'Bath')!.isOpen).toBe(true);

  await control(page, 'Timer').tap();
  const dialog = page.getByRole('alertdialog', { name: 'Delay off' });
  await expect(page.getByTestId('hour-wheel').locator('.number-wheel-item')).toHaveText(['0', '1', '2', '3']);
  await page.getByTestId('hour-wheel').getByText('3', { exact: true }).tap();
  await page.getByTestId('minute-wheel').getByText('59', { exact: true }).tap();
  // Each wheel row is 25 pixels high, so minute 59 rests at 1475. Confirming before the wheel has
  // settled could pick another minute.
  await expect(page.getByTestId('minute-wheel')).toHaveJSProperty('scrollTop', 59 * 25);
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  // 3 hours 59 minutes are 14340 seconds, hex 3804, seen as the bytes 38 04 near the end.
  await expectCommands(page, sent, [[0x3b, bath, '73 00 00 00 00 00 38 04 00']]);
});

test('a warm stage switched on during the after-blow ends it: the blower stays on', async ({ page }) => {
  const bath = (await openDevicePage(page, 'Bathroom Heater', 'Bath')).macAddress;
  let sent = await commandCount(page);
  await control(page, 'WeakWarm').tap();
  await control(page, 'WeakWarm').tap();
  await control(page, 'WeakWarm').tap();
  // Three taps give four commands: on, the two steps of off, and on again.
  sent = await expectCommands(page, sent, [
    [0x40, bath, '24 23 24 24 23 24'],
    [0x40, bath, '24 24 24 24 23 24'],
    [0x40, bath, '24 24 24 24 24 24'],
    [0x40, bath, '24 23 24 24 23 24'],
  ]);
  // A timer left over from the second tap would put the blower out at this point.
  await page.clock.fastForward(AFTER_BLOW_MS);
  await lit(page, 'Blow', true);
  await lit(page, 'WeakWarm', true);
  await control(page, 'Illumination').tap();
  // The command carries the whole state, so the 23 in the second and fifth bytes shows that the
  // warm stage and the blower are still held as on.
  await expectCommands(page, sent, [[0x40, bath, '24 23 24 24 23 23']]);
});

test('a room page from Master Control sends to the room, shows no pairing; closing ends the after-blow', async ({
  page,
}) => {
  const room = await openRoomPage(page, 'Bathroom', 6);
  await expect(page.getByTestId('device-bath-page')).toContainText('Bathroom');
  // Hidden elements are included, so the button must be absent and not merely out of sight.
  await expect(page.getByRole('button', { name: 'pairing', includeHidden: true })).toHaveCount(0);
  let sent = await commandCount(page);
  await control(page, 'StrengthWarm').tap();
  await control(page, 'StrengthWarm').tap();
  sent = await expectCommands(page, sent, [
    [0x40, room.macAddress, '24 23 23 24 23 24'],
    [0x40, room.macAddress, '24 24 24 24 23 24'],
    [0x40, room.macAddress, '24 24 24 24 24 24'],
  ]);
  const heater = (await readHome(page)).devices.find((d) => d.name === 'Device')!;
  // Still open although the last command had 24 in all six bytes, because the after-blow is
  // running.
  expect(heater.isOpen).toBe(true);

  await page.getByRole('button', { name: 'close', exact: true }).tap();
  await expect(page.getByTestId('device-bath-page')).toHaveCount(0);
  await page.clock.fastForward(AFTER_BLOW_MS);
  // Had anything run for the closed page, a switch of the room would not be the next command.
  await page
    .getByTestId('tab-home')
    .getByTestId('room-card')
    .filter({ hasText: 'Bathroom' })
    .getByRole('switch')
    .tap();
  await expect.poll(() => commandCount(page)).toBe(sent + 1);
  // The heater's commands use 0x40, so 0x3b as the single new command shows that it came from the
  // room's switch.
  expect((await hostCommands(page)).at(-1)!.opCode).toBe(0x3b);
});
