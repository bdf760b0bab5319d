/*
 * Tests the fan page from tap to host: controls are tapped or the gear wheel is dragged, and the
 * seven-byte payloads that reach the host are compared with the page's lit buttons, the wheel's
 * gear and the stored records. Most tests start from a seeded fan that `openCeiling` opens, while
 * one opens a whole room of fans and one runs in German. Commands reach the host with a delay, so
 * checks poll for them. Where a test clears the host's record, earlier commands must have arrived
 * first, or they would be counted with the new ones.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openHomeInLanguage, overflowingTexts } from './locale_helpers';
import {
  addDeviceByHand,
  commandCount,
  hostCommands,
  lastCommand,
  openHome,
  readHome,
  roomTab,
  seedHome,
} from './main_road_helpers';
import { boxOf, Finger, pageTimePasses } from './support/touch';
import { fanControl, onTrack, openCeiling } from './fan_helpers';

const control = fanControl;
/**
 * The eight controls of the page, used to check that none of them is lit at the start.
 */
const labels = ['Illumination', 'Fan', 'Natural', 'Sleep', 'Forward', 'Reverse', 'Timer', 'All Off'];

/** The commands the host has after the last `clear`, once `count` of them are there. */
async function sentAfterClear(page: Page, count: number) {
  // Polls for at least `count` commands but answers the whole record, so a surplus command that
  // has arrived by then fails the caller's comparison.
  await expect.poll(() => commandCount(page)).toBeGreaterThanOrEqual(count);
  return (await hostCommands(page)).map((c) => c.data);
}

/** The fan picture's animation state, and whether its rotation changed over ten frames. */
const motion = (page: Page) =>
  page.getByTestId('fan-picture').evaluate(async (picture) => {
    const angle = () => getComputedStyle(picture).transform;
    const first = angle();
    for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame);
    return { playState: picture.getAnimations()[0]?.playState, turned: angle() !== first };
  });

test('the fan page: lamp, fan, the gear wheel, direction, timer and All Off reach the host', async ({
  page,
}) => {
  await openHome(page);
  await addDeviceByHand(page, 'Fan Light', 'Ceiling');
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').filter({ hasText: 'Ceiling' }).tap();
  await expect(page.getByTestId('device-fan-page')).toBeVisible();
  // The stored record supplies the address that each command of this page must carry.
  const ceiling = (await readHome(page)).devices.find((d) => d.name === 'Ceiling')!;
  const wheel = page.getByTestId('fan-wheel');
  const lit = (label: string, on: boolean) =>
    expect(control(page, label)).toHaveAttribute('aria-pressed', String(on));
  /** Taps the control; `data` is then the one command more at the host, from the fan page. */
  const tapSends = async (label: string, data: number[]) => {
    const before = await commandCount(page);
    await control(page, label).tap();
    await expect
      .poll(() => lastCommand(page))
      .toMatchObject({ opCode: 0x41, destAddress: ceiling.macAddress, data });
    expect(await hostCommands(page)).toHaveLength(before + 1);
  };

  for (const label of labels) await lit(label, false);
  await expect(wheel).toHaveAttribute('data-gear', '0');
  // The animation exists from the start but is paused, so the picture stands still while the fan
  // is off.
  expect(await motion(page)).toEqual({ playState: 'paused', turned: false });
  await expect(page.getByRole('button', { name: 'pairing' })).toBeVisible();
  await page.screenshot({ path: 'test-results/fan_page_opened.png' });

  // "Fan" switches on at gear 1, off with the wheel at 0, on again at gear 1, and off again.
  for (const [gear, data] of [
    [1, [0, 0, 0, 1, 0, 0, 0]],
    [0, [0, 0, 0x24, 0, 0, 0, 0]],
    [1, [0, 0, 0, 1, 0, 0, 0]],
    [0, [0, 0, 0x24, 0, 0, 0, 0]],
  ] as const) {
    // `as const` makes the tuples readonly, and the spread gives `tapSends` the mutable array it
    // asks for. Switching off sends 0x24 at index 2, not a gear of 0.
    await tapSends('Fan', [...data]);
    await expect(wheel).toHaveAttribute('data-gear', String(gear));
    await lit('Fan', gear > 0);
  }

  // With the fan off, wind mode and direction send nothing: after each, the "Illumination" tap that
  // follows is the only new command, switching the lamp on and off in turn.
  for (const [label, lamp] of [
    ['Natural', 0x23],
    ['Sleep', 0x24],
    ['Forward', 0x23],
    ['Reverse', 0x24],
  ] as const) {
    // The lamp alternates over the four rounds and ends switched off, which the "Illumination" tap
    // near the end of this test relies on to send 0x23.
    await control(page, label).tap();
    await tapSends('Illumination', [0, lamp, 0, 0, 0, 0, 0]);
    await lit(label, false);
    await lit('Illumination', lamp === 0x23);
  }

  // A press at the top of the track shows gear 3 at once; the lift sends it and lights "Fan".
  const finger = await (await Finger.open(page)).within(wheel);
  // `within` makes points local to the wheel's box. The track's radius is (size - 40) / 2, so its
  // top lies at y = 20, and 22 is just inside it. By the formula of `onTrack`, gear 3 stands at
  // 3π/4 + 3π/4 = 3π/2, straight up on the screen.
  const size = (await wheel.boundingBox())!.width;
  await finger.play([{ kind: 'down', at: { x: size / 2, y: 22 } }]);
  await expect(wheel).toHaveAttribute('data-gear', '3');
  const rate = () =>
    page.getByTestId('fan-picture').evaluate((element) => element.getAnimations()[0]?.playbackRate ?? 0);
  // The finger is still down here: the picture already turns at the speed of gear 3, before the
  // lift sends the gear to the host.
  expect(await rate()).toBeCloseTo(1.5);
  expect(await motion(page)).toEqual({ playState: 'running', turned: true });
  await finger.play([{ kind: 'up' }]);
  await expect.poll(() => lastCommand(page)).toMatchObject({ data: [0, 0, 0, 3, 0, 0, 0] });
  await lit('Fan', true);

  await tapSends('Reverse', [0, 0, 0, 0, 2, 0, 0]);
  // Reversing keeps the speed and flips the sign of the playback rate, so the same animation runs
  // backwards.
  await expect.poll(rate).toBeCloseTo(-1.5);
  await tapSends('Sleep', [0, 0, 0, 0, 0, 2, 0]);

  await control(page, 'Timer').tap();
  // Confirming without turning the wheel picks its first row, which is sent as 1 in the last byte.
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect.poll(() => lastCommand(page)).toMatchObject({ data: [0, 0, 0, 0, 0, 0, 1] });
  await lit('Timer', true);
  await page.screenshot({ path: 'test-results/fan_page_running.png' });

  // All Off with the lamp on and the fan off.
  await tapSends('Fan', [0, 0, 0x24, 0, 0, 0, 0]);
  await tapSends('Illumination', [0, 0x23, 0, 0, 0, 0, 0]);
  await tapSends('All Off', [0x24, 0, 0, 0, 0, 0, 0]);
  await lit('Illumination', false);
  await expect(wheel).toHaveAttribute('data-gear', '0');
  // The store is written after the tap, hence the poll. "All Off" must also leave the device
  // stored as off.
  await expect
    .poll(async () => (await readHome(page)).devices.find((d) => d.name === 'Ceiling')!.isOpen)
    .toBe(false);
});

test('quick taps on five controls reach the host in tap order, 100 ms apart', async ({ page }) => {
  await openCeiling(page);
  // The fan has to run first, since wind mode and direction send nothing while it is off. It also
  // makes the later "Fan" tap of the burst a switch-off, 0x24 at index 2.
  await control(page, 'Fan').tap();
  await expect.poll(() => commandCount(page)).toBeGreaterThan(0);
  const names = ['Illumination', 'Natural', 'Reverse', 'Fan', 'All Off'];
  // The centres are measured beforehand, so that no lookup comes between the taps of the burst.
  const centres = await Promise.all(
    names.map(async (name) => {
      const box = await boxOf(control(page, name));
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  // Safe to clear only after the poll above has seen the first "Fan" command; arriving later, it
  // would make six commands instead of five.
  await page.evaluate(() => window.__remoteHost!.clear());
  // Five taps in one burst, far faster than the queue's pace.
  await (await Finger.open(page)).burst(centres);
  await expect.poll(() => commandCount(page)).toBe(5);
  const sent = await hostCommands(page);
  expect(sent.map((c) => c.data)).toEqual([
    [0, 0x23, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 1, 0],
    [0, 0, 0, 0, 2, 0, 0],
    [0, 0, 0x24, 0, 0, 0, 0],
    [0x24, 0, 0, 0, 0, 0, 0],
  ]);
  // The lower limit is 85 rather than the 100 of the title, which leaves 15 ms for jitter in the
  // timers. Five commands give four gaps.
  for (let i = 1; i < sent.length; i++) expect(sent[i].time - sent[i - 1].time).toBeGreaterThanOrEqual(85);
});

test('the gear wheel: a drag from 1 to 6 shows each gear and sends 6 once; a press in the open quarter resends', async ({
  page,
}) => {
  await openCeiling(page);
  const wheel = page.getByTestId('fan-wheel');
  const size = (await wheel.boundingBox())!.width;
  // Collects the page's console messages about a resting finger; the listener must be there before
  // the drag starts.
  const stays: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('progressStay:')) stays.push(message.text());
  });
  // Every gear the wheel shows, as the page draws it.
  await wheel.evaluate((element) => {
    // The observer reports changes, not the value at the start, so the initial gear 0 isn't in the
    // list. A gear shown twice or skipped would show up in the sequence compared below.
    const shown: string[] = [];
    new MutationObserver(() => shown.push(element.dataset.gear!)).observe(element, {
      attributeFilter: ['data-gear'],
    });
    // Kept on `window` so that later `evaluate` calls can reach the same array; each call of
    // `gearsShown` gets a copy of it.
    Object.assign(window, { __gearsShown: shown });
  });
  const gearsShown = () =>
    page.evaluate(() => (window as unknown as { __gearsShown: string[] }).__gearsShown);

  const finger = await (await Finger.open(page)).within(wheel);
  // 41 points in steps of 5/40 = 0.125 gear: index 0 is gear 1, index 8 gear 2 and index 40 gear
  // 6. With eight steps to a gear, the path can't jump over one.
  const path = Array.from({ length: 41 }, (_, i) => onTrack(size, 1 + (5 * i) / 40));
  await finger.drag(path, { lift: false });
  await expect(wheel).toHaveAttribute('data-gear', '6');
  expect(await gearsShown()).toEqual(['1', '2', '3', '4', '5', '6']);
  // The message for gear 6 shows that the page has noticed the resting finger. Checking the host
  // after it proves that neither the drag nor the rest sends anything; the lift does.
  await expect.poll(() => stays.includes('progressStay:6')).toBe(true);
  expect(await hostCommands(page)).toEqual([]);
  await finger.play([{ kind: 'up' }]);
  expect(await sentAfterClear(page, 1)).toEqual([[0, 0, 0, 6, 0, 0, 0]]);
  await expect(control(page, 'Fan')).toHaveAttribute('aria-pressed', 'true');

  // The open quarter at the bottom chooses nothing; its lift sends the gear shown again.
  await page.evaluate(() => window.__remoteHost!.clear());
  // The track runs from 135° at gear 0 to 405° at gear 6, which leaves 90° open at the bottom.
  // This point lies in the middle of that gap, 22 from the lower edge.
  await finger.tap({ x: size / 2, y: size - 22 });
  expect(await sentAfterClear(page, 1)).toEqual([[0, 0, 0, 6, 0, 0, 0]]);
  await expect(wheel).toHaveAttribute('data-gear', '6');
  expect(await gearsShown()).toEqual(['1', '2', '3', '4', '5', '6']);

  // The spinning disc in the middle lies above the dial: a press on it neither turns nor sends.
  await page.evaluate(() => window.__remoteHost!.clear());
  await finger.tap({ x: size / 2, y: size / 2 });
  // Nothing is expected, so there is nothing to poll for. The pause gives a wrongly queued command
  // time to reach the host before the record is read.
  await pageTimePasses(page, 300);
  expect(await hostCommands(page)).toEqual([]);
  await expect(wheel).toHaveAttribute('data-gear', '6');
});

test('wind mode and direction light only while the fan runs, and come back with it', async ({ page }) => {
  await openCeiling(page);
  // Reads the attribute once, without retrying, so it suits moments when the page has settled;
  // `expectLit` below waits for each button.
  const lit = (label: string) => control(page, label).getAttribute('aria-pressed');
  const expectLit = async (wanted: Record<string, boolean>) => {
    for (const [label, on] of Object.entries(wanted)) {
      await expect(control(page, label)).toHaveAttribute('aria-pressed', String(on));
    }
  };
  // Tapped while the fan is off, "Natural" must be dropped and not saved up: once the fan starts,
  // it is still dark and just the default "Forward" is lit.
  await control(page, 'Natural').tap();
  await control(page, 'Fan').tap();
  await expectLit({ Fan: true, Natural: false, Sleep: false, Forward: true, Reverse: false });
  await control(page, 'Natural').tap();
  await expectLit({ Natural: true, Sleep: false });
  await control(page, 'Sleep').tap();
  await expectLit({ Natural: false, Sleep: true });
  await expect.poll(() => lastCommand(page)).toMatchObject({ data: [0, 0, 0, 0, 0, 2, 0] });
  // A second tap on the chosen mode sends it again: no toggle.
  await page.evaluate(() => window.__remoteHost!.clear());
  await control(page, 'Sleep').tap();
  expect(await sentAfterClear(page, 1)).toEqual([[0, 0, 0, 0, 0, 2, 0]]);
  expect(await lit('Sleep')).toBe('true');

  // Switching off darkens mode and direction but doesn't forget them. "Sleep", the last mode
  // chosen, lights again with the fan, and not "Natural".
  await control(page, 'Fan').tap();
  await expectLit({ Fan: false, Natural: false, Sleep: false, Forward: false, Reverse: false });
  await control(page, 'Fan').tap();
  await expectLit({ Fan: true, Natural: false, Sleep: true, Forward: true });
});

test('the fan timer: "Close" cancels with FF, "04" sends 03, and the next command carries no timer', async ({
  page,
}) => {
  const ceiling = await openCeiling(page);
  const timer = control(page, 'Timer');
  await timer.tap();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(timer).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => lastCommand(page)).toMatchObject({ data: [0, 0, 0, 0, 0, 0, 1] });

  await timer.tap();
  // With a timer set, the tap brings up a choice with "Timer" and "Close" instead of the hour
  // wheel. "Timer" is also the label of the control, so `last` picks the later one in the
  // document.
  await expect(page.getByText('Timer', { exact: true }).last()).toBeVisible();
  await page.getByText('Close', { exact: true }).tap();
  await expect
    .poll(() => lastCommand(page))
    .toMatchObject({ opCode: 0x41, destAddress: ceiling.macAddress, data: [0, 0, 0, 0, 0, 0, 0xff] });
  await expect(timer).toHaveAttribute('aria-pressed', 'false');

  // With no timer set the hour wheel opens at once; turned to "04" it sends 3.
  await timer.tap();
  const hours = page.getByTestId('wheel-0');
  await expect(hours.locator('.date-time-picker-item')).toHaveText(['01', '02', '04']);
  const box = (await hours.boundingBox())!;
  // Rows are 45 high, so a glide of 2 * 45 upwards moves the wheel from the first row to the
  // third, "04". Starting 60 below the middle leaves room for the movement.
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 60 };
  const finger = await Finger.open(page);
  await finger.down(from);
  await finger.glide(from, { x: from.x, y: from.y - 2 * 45 }, 10);
  await finger.up();
  // Waits until the wheel rests exactly on the third row, so that "Confirm" reads the final
  // choice. The value sent is the row's position counted from 1: "04" gives 3, not 4.
  await expect.poll(() => hours.evaluate((el) => el.scrollTop)).toBe(2 * 45);
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect.poll(() => lastCommand(page)).toMatchObject({ data: [0, 0, 0, 0, 0, 0, 3] });
  await expect(timer).toHaveAttribute('aria-pressed', 'true');

  // The timer is still lit, yet the lamp's command must have 0 in its last byte, or each later tap
  // would set the timer again.
  await page.evaluate(() => window.__remoteHost!.clear());
  await control(page, 'Illumination').tap();
  expect(await sentAfterClear(page, 1)).toEqual([[0, 0x23, 0, 0, 0, 0, 0]]);
});

test('a room of fans from Master Control: commands to the room, every device of it stored on, no preset', async ({
  page,
}) => {
  await openHome(page);
  await seedHome(
    page,
    [
      {
        name: 'Living Room',
        devices: [
          { name: 'Ceiling', type: 5 },
          { name: 'Porch fan', type: 5 },
          { name: 'Hall switch', type: 4 },
        ],
      },
    ],
    true,
  );
  // Every record starts with a white preset that the fan page clears.
  await page.evaluate(async () => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as typeof import('../../src/bean/boxes');
    // Both boxes are covered because the page must clear the preset of the room itself as well as
    // those of its devices.
    for (const box of [boxes.roomBoxes(), boxes.deviceBoxes()]) {
      for (const record of box.values()) {
        record.modeType = 'maxWarm';
        await box.put(record.macAddress, record);
      }
    }
  });
  const { rooms } = await readHome(page);
  const stored = async () => {
    const home = (await readHome(page)) as unknown as {
      rooms: { isOpen: boolean | null; modeType: string | null }[];
      devices: { isOpen: boolean | null; modeType: string | null }[];
    };
    // The room comes first, then the devices, each as a pair of on state and preset. `?? null`
    // turns a missing preset into null, since `toEqual` tells null and undefined apart.
    return [...home.rooms, ...home.devices].map((r) => [r.isOpen, r.modeType ?? null]);
  };
  // Confirms the starting point: one room and three devices make four records, all with the
  // preset. Without this, the later nulls would prove nothing.
  expect((await stored()).map(([, preset]) => preset)).toEqual(Array(4).fill('maxWarm'));
  await page.getByTestId('tab-home').getByText('Living Room').tap();
  await page.getByText('Fan Light', { exact: true }).tap();
  await expect(page.getByTestId('device-fan-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Living Room' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'pairing' })).toHaveCount(0);

  await control(page, 'Illumination').tap();
  await expect
    .poll(() => lastCommand(page))
    .toMatchObject({ opCode: 0x41, destAddress: rooms[0].macAddress, data: [0, 0x23, 0, 0, 0, 0, 0] });
  // All four records change, including "Hall switch", which isn't a fan: the state follows the
  // room, not the type of device.
  await expect.poll(stored).toEqual(Array(4).fill([true, null]));

  await control(page, 'All Off').tap();
  await expect
    .poll(() => lastCommand(page))
    .toMatchObject({ destAddress: rooms[0].macAddress, data: [0x24, 0, 0, 0, 0, 0, 0] });
  await expect.poll(stored).toEqual(Array(4).fill([false, null]));
  // Collects the targets of all commands in the host's record. A single address in the set shows
  // that the room is addressed as one, with no command to a single device.
  expect(new Set((await hostCommands(page)).map((c) => c.destAddress))).toEqual(
    new Set([rooms[0].macAddress]),
  );
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the fan page shows German labels, every text fitting', async ({ page }) => {
    // `texts` maps text keys to the wording of the page's language, so the labels below are looked
    // up instead of being written out in German.
    const texts = await openHomeInLanguage(page);
    await seedHome(
      page,
      [{ name: 'Living Room', devices: [{ name: 'Deckenventilator im Wohnzimmer', type: 5 }] }],
      true,
    );
    const { rooms } = await readHome(page);
    await roomTab(page, rooms[0].name).tap();
    await page.getByTestId('device-tile').tap();
    await expect(page.getByTestId('device-fan-page')).toBeVisible();
    // These are the keys of the eight controls and differ in places from the English labels:
    // "timing" stands for "Timer" and "all_off" for "All Off".
    for (const key of [
      'illumination',
      'fan',
      'natural',
      'sleep',
      'forward',
      'reverse',
      'timing',
      'all_off',
    ]) {
      await expect(page.locator('.control-box').getByText(texts[key], { exact: true })).toBeVisible();
    }
    // Switches the fan on first, so that the screenshot and the check for overflowing texts see
    // the page with controls lit.
    await page.locator('.control-box').filter({ hasText: texts.fan }).getByRole('button').tap();
    await page.screenshot({ path: 'test-results/fan_page_de.png' });
    expect(await overflowingTexts(page)).toEqual([]);
  });
});
