/*
 * Tests the curtain control page through its commands: the bytes of the four buttons, the timing
 * of Stop, and the address the page sends to. A check takes the command count before an action and
 * expects it one higher after, so an action that must stay silent shows as an unchanged count. The
 * helpers install a page clock, which the tests pause and advance by hand, so that the 5 s hold
 * can be met or missed by exact amounts of page time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openDevicePage, openRoomPage } from './control_page_helpers';
import { commandCount, hostCommands, lastCommand, readHome } from './main_road_helpers';
import { down, Finger, move, up } from './support/touch';

type NavigatorModule = typeof import('../../src/platform/navigator');

/**
 * Open, Close and Stop put their number in the first byte and 0xFF in the other two; Motor Reverse
 * is the other way round, with its 1 in the third byte.
 */
const OPEN = [1, 0xff, 0xff];
const CLOSE = [2, 0xff, 0xff];
const STOP = [3, 0xff, 0xff];
const REVERSE = [0xff, 0xff, 1];

/**
 * Down on the button, away above it, and lifted there after resting, so that the browser sees no
 * fling (whose stop would swallow the next tap).
 */
async function slideOff(finger: Finger, at: { x: number; y: number }) {
  await finger.play([down(at), move({ x: at.x, y: at.y - 150 }), up(150)]);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Keeps the name and arguments of every route the app pushes from now on. */
function recordPushes(page: Page) {
  return page.evaluate(async () => {
    const { navigator } = (await window.__appModule!('/src/platform/navigator/index.ts')) as NavigatorModule;
    const pushes: unknown[] = [];
    (window as unknown as { __pushes: unknown[] }).__pushes = pushes;
    // The original is bound before it is replaced: the wrapper below calls it to keep navigation
    // working, and calling `navigator.pushNamed` there would recurse without end.
    const push = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = (name, args) => {
      // A device is cut down to its address, so that the arguments can leave the page as plain
      // data. The leading `value &&` is needed since `typeof null` is 'object' and `in` throws on
      // null.
      const plain = Object.fromEntries(
        Object.entries(args ?? {}).map(([key, value]) => [
          key,
          value && typeof value === 'object' && 'macAddress' in value
            ? { macAddress: value.macAddress }
            : value,
        ]),
      );
      pushes.push({ name, args: plain });
      return push(name, args);
    };
  });
}

test('the curtain page: open, close, Stop at the lift, Motor Reverse after a 5 s hold, the timer list', async ({
  page,
}) => {
  const window_ = await openDevicePage(page, 'Smart Curtain', 'Window');
  await expect(page.getByTestId('device-curtain-page')).toBeVisible();
  const expectSent = async (data: number[], from: number) => {
    await expect.poll(() => commandCount(page)).toBe(from + 1);
    expect(await lastCommand(page)).toMatchObject({
      opCode: 0x42,
      destAddress: window_.macAddress,
      data,
    });
  };
  const reverse = button(page, 'Motor Reverse');
  await expect(reverse).toBeHidden();
  await expect(button(page, 'pairing')).toBeVisible();
  await page.screenshot({ path: 'test-results/curtain_page.png' });

  let before = await commandCount(page);
  await button(page, 'Open').tap();
  await expectSent(OPEN, before);
  before = await commandCount(page);
  await button(page, 'Close').tap();
  await expectSent(CLOSE, before);

  const stop = button(page, 'Stop');
  const finger = await (await Finger.open(page)).within(stop);
  const centre = { x: 20, y: 20 };
  // A quick tap: nothing at the touch, one Stop at the lift.
  before = await commandCount(page);
  await finger.down(centre);
  // One frame gives a command sent at the touch time to show up before the count is compared.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await commandCount(page)).toBe(before);
  await finger.up();
  await expectSent(STOP, before);

  // Jumps a minute ahead and stops there. The target must lie in the page's future, as its clock
  // cannot be paused at a time gone by; until `resume`, only `runFor` moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  // 4.9 s is not a hold: Stop at the lift, Motor Reverse stays hidden.
  before = await commandCount(page);
  await finger.down(centre);
  await page.clock.runFor(4900);
  await finger.up();
  await expectSent(STOP, before);
  await expect(reverse).toBeHidden();

  // A press that slides off sends nothing, yet reveals Motor Reverse 5 s after it began.
  before = await commandCount(page);
  await slideOff(finger, centre);
  // 4900 + 100 makes exactly 5000 ms from the press, since the slide itself takes no page time
  // while the clock stands.
  await page.clock.runFor(4900);
  await expect(reverse).toBeHidden();
  await page.clock.runFor(100);
  await expect(reverse).toBeVisible();
  expect(await commandCount(page)).toBe(before);
  await page.clock.resume();
  await page.screenshot({ path: 'test-results/curtain_page_reverse.png' });

  before = await commandCount(page);
  await reverse.tap();
  await expectSent(REVERSE, before);
  await reverse.tap();
  await expectSent(REVERSE, before + 1);

  // The curtain's stored `isOpen` is untouched by the commands, even by Open.
  expect((await readHome(page)).devices.find((d) => d.name === 'Window')!.isOpen).toBe(false);

  await recordPushes(page);
  await button(page, 'Timer').tap();
  await expect(page.getByTestId('timing-page')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pushes: unknown[] }).__pushes)).toEqual([
    {
      name: 'timing',
      args: { device: { macAddress: window_.macAddress }, isCCTDevice: true, type: 'onlySwitch' },
    },
  ]);
});

test('holding Stop 5 s shows Motor Reverse before the lift, and the lift sends nothing', async ({ page }) => {
  await openDevicePage(page, 'Smart Curtain', 'Window');
  const finger = await (await Finger.open(page)).within(button(page, 'Stop'));
  await page.clock.pauseAt(Date.now() + 60_000);
  const before = await commandCount(page);
  await finger.down({ x: 20, y: 20 });
  await page.clock.runFor(5000);
  await expect(button(page, 'Motor Reverse')).toBeVisible();
  await finger.up();
  await page.clock.resume();
  // Had the lift sent a Stop, it would come before the Open that follows.
  await button(page, 'Open').tap();
  await expect.poll(() => commandCount(page)).toBe(before + 1);
  expect((await hostCommands(page)).at(-1)!.data).toEqual(OPEN);
});

test('a room page from Master Control sends to the room and keeps the pairing place empty', async ({
  page,
}) => {
  const bedroom = await openRoomPage(page, 'Bedroom', 7);
  await expect(page.getByTestId('device-curtain-page')).toBeVisible();
  // Role queries leave out hidden elements by default; without `includeHidden` there would be no
  // box to measure for the place.
  const pairing = page.getByRole('button', { name: 'pairing', includeHidden: true });
  await expect(pairing).toBeHidden();
  const place = await pairing.boundingBox();
  expect(place?.height).toBeGreaterThan(40);
  const before = await commandCount(page);
  // A tap on the empty place must send nothing: the count after Open is higher by one alone.
  await page.touchscreen.tap(place!.x + place!.width / 2, place!.y + place!.height / 2);
  await button(page, 'Open').tap();
  await expect.poll(() => commandCount(page)).toBe(before + 1);
  expect(await lastCommand(page)).toMatchObject({
    opCode: 0x42,
    destAddress: bedroom.macAddress,
    data: OPEN,
  });

  // Closing the page with a hold pending: nothing happens for it later.
  const finger = await (await Finger.open(page)).within(button(page, 'Stop'));
  // Paused before the press, so that the hold cannot run out before the page is closed.
  await page.clock.pauseAt(Date.now() + 60_000);
  await slideOff(finger, { x: 20, y: 20 });
  await page.getByRole('button', { name: 'close', exact: true }).tap();
  // Twice the hold time: a timer that outlived the page would have fired by now.
  await page.clock.runFor(10_000);
  await page.clock.resume();
  await expect(page.getByTestId('device-curtain-page')).toHaveCount(0);
  expect(await commandCount(page)).toBe(before + 1);
});
