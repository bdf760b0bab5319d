/*
 * Drives the two lamp pages in the browser and checks an action from three sides: what the page
 * shows, what the boxes store and which commands reached the host. The setup adds one lamp by hand
 * and opens its page. Tests call `clearHost` before an action, so that the command list covers
 * just that action, and then poll, since sending and storing may finish after the tap.
 * `storeField` and `reopen` work as a pair: the first changes the record behind the page, the
 * second makes a newly opened page show it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  addDeviceByHand,
  animationsDone,
  flushHome,
  hostCommands,
  openHome,
  readHome,
  roomTab,
} from './main_road_helpers';
import { drainQueue } from './scenes_helpers';
import { down, Finger, move, placing, up, longPress } from './support/touch';

/**
 * These are types alone and load nothing into the test process; the modules themselves are loaded
 * inside the page through `__appModule`.
 */
type NavigatorModule = typeof import('../../src/platform/navigator');
type Boxes = typeof import('../../src/bean/boxes');

/** The stored fields these pages write, read straight from the boxes. */
interface Lamp {
  name: string;
  macAddress: number;
  roomMacAddress: number;
  isOpen: boolean | null;
  temperature: number | null;
  /**
   * May hold a fraction such as 67.5. Labels and commands carry whole numbers, so compare those
   * with a rounded value.
   */
  brightness: number | null;
  /**
   * Names the selected preset; null once the wheel, the bar or a slot has set a value of its own.
   */
  modeType: string | null;
  /**
   * In a slot, `vCCT` holds the brightness that was saved along with the temperature.
   */
  diyList: { temperature: number | null; vCCT: number | null }[] | null;
  /**
   * One brightness for each DIY slot, with -1 where nothing has been saved.
   */
  dimList: number[] | null;
}

declare global {
  interface Window {
    __pushed?: { name: string; args: Record<string, unknown> }[];
  }
}

/**
 * The cast hides a failed search: with no device of that name this yields undefined, despite the
 * declared type.
 */
async function stored(page: Page, name: string): Promise<Lamp> {
  const { devices } = await readHome(page);
  return devices.find((d) => d.name === name) as unknown as Lamp;
}

async function storedRoom(page: Page, address: number): Promise<Lamp> {
  const { rooms } = await readHome(page);
  return rooms.find((r) => r.macAddress === address) as unknown as Lamp;
}

/** Changes a stored field as another page would, and saves it. */
function storeField(page: Page, address: number, field: string, value: unknown) {
  // The callback runs in the browser and can't see variables of the test, so the three values are
  // passed in as an argument.
  return page.evaluate(
    async ({ address, field, value }) => {
      const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
      // The record must exist already; for an unknown address the assignment below throws instead
      // of creating one.
      const device = boxes.deviceBoxes().get(address)!;
      Object.assign(device, { [field]: value });
      await boxes.deviceBoxes().put(address, device);
    },
    { address, field, value },
  );
}

/** Records every route the app pushes by name, with the names of the records it passes. */
function recordPushes(page: Page) {
  return page.evaluate(async () => {
    const { navigator } = (await window.__appModule!('/src/platform/navigator/index.ts')) as NavigatorModule;
    // The window and the wrapper share this one array, so `pushes` sees later entries. Loading the
    // page again drops both the array and the wrapper.
    const pushed: { name: string; args: Record<string, unknown> }[] = (window.__pushed = []);
    // Bound before being replaced, so the wrapper can call the original with its proper `this` and
    // the navigation still takes place.
    const pushNamed = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = (name, args) => {
      // Records are reduced to their names, which keeps the result small enough to compare and
      // lets it pass from the browser to the test. Values without a name are kept as they are.
      const named = Object.entries(args ?? {}).map(([key, value]) => [
        key,
        value && typeof value === 'object' && 'name' in value ? value.name : value,
      ]);
      pushed.push({ name, args: Object.fromEntries(named) as Record<string, unknown> });
      return pushNamed(name, args);
    };
  });
}

const pushes = (page: Page) => page.evaluate(() => window.__pushed ?? []);
const clearHost = (page: Page) => page.evaluate(() => window.__remoteHost!.clear());
/**
 * Builds the nine data values of a white command: temperature at index 4, brightness at index 5.
 * For example, white(50, 10) has 50 and 10 in those places.
 */
const white = (t: number, b: number) => [0xb1, 0, 0, 0, t, b, 0, 0, 0];

/**
 * The first button is the countdown menu, so DIY slot n sits at nth(n) and its saved value at
 * index n - 1 of the stored list.
 */
const slots = (page: Page) => page.getByTestId('lamp-slots').getByRole('button');
const presets = (page: Page) => page.getByTestId('lamp-presets').getByRole('button');

async function openLamp(page: Page, name: string, pageId: string) {
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').filter({ hasText: name }).tap();
  await expect(page.getByTestId(pageId)).toBeVisible();
  // Later steps measure boxes and touch exact points, which would miss while the page is still
  // moving.
  await animationsDone(page.getByTestId(pageId));
}

async function reopen(page: Page, name: string, pageId: string) {
  await page.getByRole('button', { name: 'close' }).tap();
  // The old page must be gone first, or the visibility check in `openLamp` could pass on the one
  // being closed.
  await expect(page.getByTestId(pageId)).toHaveCount(0);
  await openLamp(page, name, pageId);
}

/** Opens the countdown menu and picks the entries in turn. */
async function menu(page: Page, ...entries: string[]) {
  await slots(page).first().tap();
  for (const entry of entries) await page.getByText(entry, { exact: true }).tap();
}

test.describe('the colour-temperature lamp page', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await addDeviceByHand(page, 'Color temperature lamps', 'Desk');
    await openLamp(page, 'Desk', 'device-cct-page');
  });

  test('opens at the middle; presets send at once, store, and stay selected', async ({ page }, info) => {
    const desk = await stored(page, 'Desk');
    await expect(page.getByRole('slider', { name: 'white temperature' })).toHaveAttribute(
      'aria-valuenow',
      '50',
    );
    await expect(page.getByTestId('cct-brightness')).toContainText('50%');
    await expect(slots(page)).toHaveText(['', 'DIY', 'DIY', 'DIY']);
    // The middle values match no stored preset choice, so a new lamp starts with no tile lit.
    for (const tile of await presets(page).all()) await expect(tile).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('button', { name: 'pairing' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('cct_page_opened.png') });

    await clearHost(page);
    await presets(page).nth(3).tap();
    // Waits for exactly one command before the next line takes the first entry, which would be
    // undefined on an empty list.
    await expect.poll(() => hostCommands(page)).toHaveLength(1);
    expect((await hostCommands(page))[0]).toMatchObject({
      opCode: 0x3b,
      destAddress: desk.macAddress,
      data: white(50, 10),
    });
    await expect
      .poll(() => stored(page, 'Desk'))
      .toMatchObject({
        temperature: 50,
        brightness: 10,
        modeType: 'defaultDoubleLight',
        isOpen: true,
      });
    // Lighting a lamp also marks its room as open, in the room's separate record.
    expect((await storedRoom(page, desk.roomMacAddress)).isOpen).toBe(true);
    await expect(presets(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('cct-brightness')).toContainText('10%');
    // The selection has to survive closing the page, so it can't live in the page's own state
    // alone.
    await reopen(page, 'Desk', 'device-cct-page');
    await expect(presets(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(presets(page).nth(0)).toHaveAttribute('aria-pressed', 'false');

    // The first three presets differ in temperature and share full brightness. Comparing the whole
    // list also catches a command sent twice.
    for (const [i, t] of [0, 50, 100].entries()) {
      await clearHost(page);
      await presets(page).nth(i).tap();
      await expect.poll(async () => (await hostCommands(page)).map((c) => c.data)).toEqual([white(t, 100)]);
    }
  });

  test('the wheel queues while it moves and stores at the lift; the bar expands, stores and collapses', async ({
    page,
  }, info) => {
    const desk = await stored(page, 'Desk');
    await presets(page).nth(3).tap(); // brightness 10, preset selected
    await expect(presets(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
    await clearHost(page);

    const wheel = page.getByTestId('cct-wheel');
    const size = (await wheel.boundingBox())!.width;
    const finger = await (await Finger.open(page)).within(wheel);
    // Sixteen points straight down the middle, from 0.2 to 0.2 + 15 * 0.04 = 0.8 of the height. On
    // a wheel of 200 px that is y 40 to y 160.
    const path = Array.from({ length: 16 }, (_, i) => ({ x: size / 2, y: size * (0.2 + i * 0.04) }));
    // There is no `up` in this sequence: the finger stays on the wheel while the checks below look
    // at the state in mid-drag.
    await finger.play([down(path[0]), ...path.slice(1).map((at) => move(at, 25))]);
    // Moving stores nothing, yet the preset tile goes out before the finger lifts.
    await expect.poll(async () => (await hostCommands(page)).length).toBeGreaterThan(2);
    await expect(presets(page).nth(3)).toHaveAttribute('aria-pressed', 'false');
    // The preset's values are still in the box at this point; they are replaced at the lift.
    expect(await stored(page, 'Desk')).toMatchObject({ temperature: 50, modeType: 'defaultDoubleLight' });
    // Repeats the last point instead of moving on, so the lift doesn't change the place the value
    // is taken from.
    await finger.play([move(path.at(-1)!, 120), up()]);
    // The final temperature is read from the page, not computed, and then serves as the expected
    // value for both the box and the last command.
    const shown = Number(
      await page.getByRole('slider', { name: 'white temperature' }).getAttribute('aria-valuenow'),
    );
    expect(shown).toBeGreaterThan(60);
    await expect
      .poll(() => stored(page, 'Desk'))
      .toMatchObject({ temperature: shown, modeType: null, isOpen: true });
    await expect(presets(page).nth(3)).toHaveAttribute('aria-pressed', 'false');
    const sent = await hostCommands(page);
    expect(sent.every((c) => c.opCode === 0x3b && c.destAddress === desk.macAddress)).toBe(true);
    // The wheel changes the temperature alone, so the brightness of 10 from the preset must be in
    // all of these commands.
    expect(sent.every((c) => c.data[5] === 10 && c.data[0] === 0xb1)).toBe(true);
    // The queue may skip values in between, but the last one has to get through, or the lamp would
    // differ from the page.
    await expect.poll(async () => (await hostCommands(page)).at(-1)?.data).toEqual(white(shown, 10));
    // Paced: the queue let through fewer commands than the wheel reported moves, at its own pace.
    const paced = await hostCommands(page);
    expect(paced.length).toBeLessThan(path.length);
    // Average gap over n - 1 intervals: five commands spread over 400 ms have four gaps of 100 ms,
    // which passes. Single gaps may be shorter.
    expect((paced.at(-1)!.time - paced[0].time) / (paced.length - 1)).toBeGreaterThanOrEqual(90);

    // A tap on the collapsed bar expands it over the darkened page.
    await clearHost(page);
    await page.getByRole('button', { name: 'expand brightness' }).tap();
    await expect(page.getByTestId('cct-mask')).toBeVisible();
    const bar = page.getByTestId('slider-brightness-bar');
    // The touch below is placed in pixels of the full height, so it has to wait until the bar has
    // finished growing.
    await expect.poll(async () => (await bar.boundingBox())!.height).toBe(200);
    await page.screenshot({ path: info.outputPath('cct_page_bar_expanded.png') });
    // A touch at 60 from the bar's top stores and queues 70, the lift collapses it.
    const onBar = await (await Finger.open(page)).within(bar);
    // 60 px from the top of 200 leaves 140 below the finger, and 140 / 200 is the 70 percent
    // expected next.
    await onBar.play(placing([{ x: 25, y: 60 }]));
    await expect.poll(() => stored(page, 'Desk')).toMatchObject({ brightness: 70, isOpen: true });
    await expect(page.getByTestId('cct-mask')).toHaveCount(0);
    // The new brightness goes out together with the temperature chosen on the wheel, not with that
    // of the earlier preset.
    await expect.poll(async () => (await hostCommands(page)).at(-1)?.data).toEqual(white(shown, 70));
    await expect(page.getByTestId('cct-brightness')).toContainText('70%');

    // Expanded again, a tap on the dark area collapses it and sends nothing (counted once the lift's
    // own command has left the queue).
    const before = (await drainQueue(page)).length + 1;
    await page.getByRole('button', { name: 'expand brightness' }).tap();
    await expect(page.getByTestId('cct-mask')).toBeVisible();
    await page.getByTestId('cct-mask').tap({ position: { x: 40, y: 40 } });
    await expect(page.getByTestId('cct-mask')).toHaveCount(0);
    await expect.poll(async () => (await bar.boundingBox())!.height).toBe(35);
    expect(await hostCommands(page)).toHaveLength(before);

    // A preset tapped after the wheel moved lights again.
    await presets(page).nth(1).tap();
    await expect(presets(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  });

  test('DIY slots keep the white and the rounded brightness; the menu fades off and opens the timers', async ({
    page,
  }, info) => {
    const desk = await stored(page, 'Desk');
    // Nothing has been saved in this slot yet, so a plain tap answers with the hint.
    await slots(page).nth(1).tap();
    await expect(page.getByTestId('toast').getByText('Long press to save')).toBeVisible();

    // Half a percent is written straight into the box to make the rounding visible: the page shows
    // 68%, the slot label 67%, and the saved slot keeps 67.5.
    await storeField(page, desk.macAddress, 'brightness', 67.5);
    await storeField(page, desk.macAddress, 'temperature', 30);
    await reopen(page, 'Desk', 'device-cct-page');
    await expect(page.getByTestId('cct-brightness')).toContainText('68%');
    await longPress(page, slots(page).nth(2));
    await expect(slots(page).nth(2)).toHaveText('67%');
    await expect
      .poll(async () => (await stored(page, 'Desk')).diyList?.[1])
      .toMatchObject({ temperature: 30, vCCT: 67.5 });
    await page.screenshot({ path: info.outputPath('cct_page_slot.png') });

    // Moves the lamp to temperature 0 and brightness 100 first, so that recalling the slot has
    // something to change back.
    await presets(page).nth(0).tap();
    await clearHost(page);
    await slots(page).nth(2).tap();
    // 0x44 is 68: the command carries 67.5 rounded up, while the box gets the exact 67.5 back.
    await expect.poll(async () => (await hostCommands(page)).map((c) => c.data)).toEqual([white(30, 0x44)]);
    await expect
      .poll(() => stored(page, 'Desk'))
      .toMatchObject({ temperature: 30, brightness: 67.5, modeType: null });

    await clearHost(page);
    await menu(page, 'Gradient off', '1Hour');
    await expect
      .poll(async () => (await hostCommands(page)).map((c) => c.data))
      .toEqual([[0x75, 0, 0, 0, 0, 0, 0x8c, 0xa0, 0]]);

    // Installed just before the tap on the timer entry, so the list holds that one push. The
    // lamp's record appears in it as its name, "Desk", and no room is passed.
    await recordPushes(page);
    await menu(page, 'Timer');
    await expect
      .poll(() => pushes(page))
      .toEqual([
        { name: 'timing', args: { device: 'Desk', room: undefined, isCCTDevice: true, type: 'cct' } },
      ]);
  });

  test('the room page from Master Control: no pairing, two menu entries, the room address', async ({
    page,
  }) => {
    // Read for its room address, which the command sent from the room page is expected to carry.
    const desk = await stored(page, 'Desk');
    await page.getByRole('button', { name: 'close' }).tap();
    await roomTab(page, 'Master Control').tap();
    await page
      .getByTestId('tab-home')
      .getByTestId('room-card')
      .filter({ hasText: 'Living Room' })
      .locator('span')
      .first()
      .tap();
    await expect(page.getByTestId('device-cct-page')).toContainText('Living Room');
    await expect(page.getByRole('button', { name: 'pairing' })).toHaveCount(0);
    // Opened by hand instead of through `menu`, because the entries are inspected and then
    // dismissed with none picked.
    await slots(page).first().tap();
    await expect(page.getByText('Gradient off', { exact: true })).toBeVisible();
    await expect(page.getByText('Delay off', { exact: true })).toBeVisible();
    // Checked after the other two entries are visible; a count of zero would also be true of a
    // menu that hasn't been drawn yet.
    await expect(page.getByText('Timer', { exact: true })).toHaveCount(0);
    await page.getByText('Cancel', { exact: true }).tap();
    await clearHost(page);
    await presets(page).nth(2).tap();
    // A single command to the room address is expected, not one for the lamp as well, yet the
    // lamp's own record must follow.
    await expect
      .poll(() => hostCommands(page))
      .toMatchObject([{ opCode: 0x3b, destAddress: desk.roomMacAddress, data: white(100, 100) }]);
    await expect
      .poll(() => stored(page, 'Desk'))
      .toMatchObject({ temperature: 100, modeType: 'maxDoubleLight' });
  });
});

test.describe('the dimmable lamp page', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await addDeviceByHand(page, 'Monochromatic lamps', 'Shelf');
    await openLamp(page, 'Shelf', 'device-dim-page');
  });

  test('presets send at once; the bar stores every move and queues; a slot keeps the rounded value', async ({
    page,
  }, info) => {
    const shelf = await stored(page, 'Shelf');
    await expect(page.getByTestId('brightness-rrect')).toContainText('50 %');
    await expect(slots(page)).toHaveText(['', 'DIY', 'DIY', 'DIY']);
    await page.screenshot({ path: info.outputPath('dim_page_opened.png') });
    // The values are 50, 70, 100 and 10 percent in tile order. This lamp has no white temperature
    // to set, so that place stays 0.
    for (const [i, b] of [0x32, 0x46, 0x64, 0x0a].entries()) {
      await clearHost(page);
      await presets(page).nth(i).tap();
      await expect
        .poll(() => hostCommands(page))
        .toMatchObject([{ opCode: 0x3b, destAddress: shelf.macAddress, data: white(0, b) }]);
      await expect(presets(page).nth(i)).toHaveAttribute('aria-pressed', 'true');
    }

    await clearHost(page);
    const touch = page.getByTestId('brightness-rrect-touch');
    const { height } = (await touch.boundingBox())!;
    const finger = await (await Finger.open(page)).within(touch);
    // Half the height gives 50 and a quarter from the top gives 75. The finger stays down, so the
    // stored 75 can't come from the lift.
    await finger.play([down({ x: 20, y: height * 0.5 }), move({ x: 20, y: height * 0.25 }, 30)]);
    // Every move is stored while the finger is still down.
    await expect
      .poll(() => stored(page, 'Shelf'))
      .toMatchObject({ brightness: 75, modeType: null, isOpen: true });
    await finger.play([move({ x: 20, y: height * 0.25 }, 120), up()]);
    await expect(presets(page).nth(3)).toHaveAttribute('aria-pressed', 'false');
    // The whole list in order: 50 from the touch, 75 from the move, and 75 once more after the
    // repeated point and the lift.
    await expect
      .poll(async () => (await hostCommands(page)).map((c) => c.data))
      .toEqual([white(0, 50), white(0, 75), white(0, 75)]);

    // 69.5 shows as 70 on both the bar and the slot label, which tells a rounded value from a
    // truncated one.
    await storeField(page, shelf.macAddress, 'brightness', 69.5);
    await reopen(page, 'Shelf', 'device-dim-page');
    await expect(page.getByTestId('brightness-rrect')).toContainText('70 %');
    await longPress(page, slots(page).nth(1));
    await expect(slots(page).nth(1)).toHaveText('70%');
    // Unlike the colour-temperature slots, this one stores the rounded 70 instead of 69.5. The
    // other two entries are still unused.
    await expect.poll(async () => (await stored(page, 'Shelf')).dimList).toEqual([70, -1, -1]);
    // This slot still holds -1, so the tap brings up the hint.
    await slots(page).nth(2).tap();
    await expect(page.getByTestId('toast').getByText('Long press to save')).toBeVisible();
    await flushHome(page);
    await page.screenshot({ path: info.outputPath('dim_page_slot.png') });
  });
});
