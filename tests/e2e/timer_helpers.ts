import { expect, type Locator, type Page } from '@playwright/test';
import { hostCommands, openHome, roomTab } from './main_road_helpers';
import { Finger, type Point } from './support/touch';

export const switchAddress = 0x123456;
export const roomAddress = 0x654321;
export const clockOpcode = 0x24;
export const listOpcode = 0x3e;
/** 2026-03-07 18:02:30 local time, as the clock command carries it. */
export const openedClock = [0x07, 0xea, 0x03, 0x07, 0x12, 0x02, 0x1e];

/** A stored slot of a lamp: a colour with hue, saturation and brightness, or a white. */
export interface SeedSlot {
  type: 'rgb' | 'cct';
  h?: number;
  s?: number;
  vRGB?: number;
  temperature?: number;
  vCCT?: number;
}

/** A room "Hallway" at 0x654321 holding one device "Hall switch" at 0x123456 (a switch unless told). */
async function seedDevice(page: Page, deviceType: number, diyList?: SeedSlot[]): Promise<void> {
  await page.evaluate(
    async ({ switchAddress, roomAddress, deviceType, diyList }) => {
      const boxes = (await window.__appModule!(
        '/src/bean/boxes.ts',
      )) as typeof import('../../src/bean/boxes');
      const { Room, Device } = (await window.__appModule!(
        '/src/bean/room.ts',
      )) as typeof import('../../src/bean/room');
      const { DiyItem } = (await window.__appModule!(
        '/src/bean/diy_item.ts',
      )) as typeof import('../../src/bean/diy_item');
      void boxes
        .roomBoxes()
        .put(roomAddress, new Room({ macAddress: roomAddress, name: 'Hallway', orderIndex: 1 }));
      void boxes.deviceBoxes().put(
        switchAddress,
        Object.assign(
          new Device({
            deviceType,
            macAddress: switchAddress,
            name: 'Hall switch',
            orderIndex: 2,
            roomMacAddress: roomAddress,
          }),
          diyList
            ? {
                diyList: diyList.map((slot) => new DiyItem({ temperature: null, vCCT: null, ...slot })),
              }
            : {},
        ),
      );
      await boxes.roomBoxes().flush();
      await boxes.deviceBoxes().flush();
    },
    { switchAddress, roomAddress, deviceType, diyList },
  );
}

/**
 * The switch page of the seeded switch, or of its room (from the Master Control tab), the page's
 * clock standing at 18:02:30 and the host's record empty.
 */
export async function openSwitch(page: Page, of: 'device' | 'room' = 'device'): Promise<void> {
  await openDevice(page, 4, of);
  await expect(page.getByTestId('device-switch-page')).toBeVisible();
  await pauseClock(page);
}

/** The page's clock stands at 18:02:30; the host's record is emptied. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(new Date(2026, 2, 7, 18, 2, 30));
  await page.evaluate(() => window.__remoteHost!.clear());
}

/** The colour lamp page of a lamp at 0x123456 with the given slots, on its timer tab. */
export async function openLampTimers(page: Page, diyList?: SeedSlot[]): Promise<void> {
  await openDevice(page, 2, 'device', diyList);
  await page.locator('.bottom-tabs-row button[data-tab="timing"]').tap();
  await expect(page.getByTestId('timing-page')).toBeVisible();
  await pauseClock(page);
}

/** Opens the control page of the seeded device, or of its room, the clock running from 18:00. */
async function openDevice(page: Page, deviceType: number, of: 'device' | 'room', diyList?: SeedSlot[]) {
  await page.clock.install({ time: new Date(2026, 2, 7, 18, 0, 0) });
  await openHome(page);
  await seedDevice(page, deviceType, diyList);
  if (of === 'device') {
    await roomTab(page, 'Hallway').tap();
    await page.getByTestId('device-tile').filter({ hasText: 'Hall switch' }).tap();
  } else {
    await page
      .getByTestId('tab-home')
      .getByTestId('room-card')
      .filter({ hasText: 'Hallway' })
      .locator('span')
      .first()
      .tap();
  }
}

export async function openTimers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Timer', exact: true }).tap();
  await expect(page.getByTestId('timing-page')).toBeVisible();
}

export const commands = async (page: Page) =>
  (await hostCommands(page)).map((c) => ({ opCode: c.opCode, destAddress: c.destAddress, data: c.data }));

export const storedTimers = (page: Page, address: number) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null') as unknown,
    String(address),
  );

/** The height of one wheel item. */
export const itemExtent = 45;
export const rows = (page: Page) => page.getByTestId('timing-item');

export const addAt1805 = (page: Page) => addTimer(page);

/**
 * Turns wheel `i` to the item at `index`: the scroll is set with snapping off, so that the browser
 * cannot snap on its own while it moves; snapping comes back once the wheel has posed its items there.
 */
export async function turnWheel(page: Page, i: number, index: number) {
  const wheel = page.getByTestId(`wheel-${i}`);
  await wheel.evaluate(
    (element, top) =>
      new Promise<void>((resolve) => {
        if (element.scrollTop === top) return resolve();
        element.style.scrollSnapType = 'none';
        element.addEventListener(
          'scroll',
          () => {
            element.style.scrollSnapType = '';
            resolve();
          },
          { once: true },
        );
        element.scrollTop = top;
      }),
    index * itemExtent,
  );
  await expect(wheel.locator('.date-time-picker-item').nth(index)).toHaveCSS('opacity', '1');
}

/** Adds a timer through the editor: optionally a time on the wheels, repeat days kept, and a task. */
export async function addTimer(
  page: Page,
  {
    wheels,
    keepDays,
    task,
    pick,
  }: {
    wheels?: [hour: number, minuteStep: number];
    keepDays?: number[];
    /** The task tapped in the task sheet, and what is done in the picker it opens. */
    task?: string;
    pick?: () => Promise<void>;
  } = {},
) {
  await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
  await expect(page.getByTestId('timing-set-page')).toBeVisible();
  if (wheels) for (const [i, index] of wheels.entries()) await turnWheel(page, i, index);
  if (keepDays) {
    await page.getByTestId('week-repeat').tap();
    for (let day = 0; day < 7; day++)
      if (!keepDays.includes(day)) await page.getByTestId(`week-day-${day}`).tap();
  }
  if (task) {
    await page.getByTestId('timing-set-task').tap();
    await page.getByRole('button', { name: task, exact: true }).tap();
    if (pick) await pick();
    await expect(page.getByTestId('timing-set-task')).toContainText(task);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
}

/** Lets the 300 ms list send happen and answers the commands since `from`. */
export async function afterListSend(page: Page, from: number) {
  await page.clock.runFor(300);
  return (await commands(page)).slice(from);
}

/**
 * Holds a finger on `target` (at `at` within it) past the long-press time, the page's clock standing
 * still meanwhile, and answers the finger, still down.
 */
export async function hold(page: Page, target: Locator, at: Point = { x: 40, y: 20 }): Promise<Finger> {
  const pressed = target.evaluate(
    (element) =>
      new Promise<void>((resolve) =>
        element.addEventListener('pointerdown', () => resolve(), { once: true }),
      ),
  );
  const finger = await (await Finger.open(page)).within(target);
  await finger.down(at);
  await pressed;
  await page.clock.runFor(600);
  return finger;
}

/** Holds a finger on the row until the long press is taken, then lifts it. */
export async function longPress(page: Page, row: ReturnType<typeof rows>) {
  await (await hold(page, row)).up();
}

/**
 * The timer list of a lamp of `deviceType` at 0x123456 with its kind `type`, pushed as its control
 * page pushes it from "Timer".
 */
export async function openKindTimers(page: Page, deviceType: number, type: 'cct' | 'dim'): Promise<void> {
  await page.clock.install({ time: new Date(2026, 2, 7, 18, 0, 0) });
  await openHome(page);
  await seedDevice(page, deviceType);
  await page.evaluate(
    async ({ address, type }) => {
      const boxes = (await window.__appModule!(
        '/src/bean/boxes.ts',
      )) as typeof import('../../src/bean/boxes');
      const { navigator } = (await window.__appModule!(
        '/src/platform/navigator/index.ts',
      )) as typeof import('../../src/platform/navigator');
      void navigator.pushNamed('timing', {
        device: boxes.deviceBoxes().get(address),
        isCCTDevice: true,
        type,
      });
    },
    { address: switchAddress, type },
  );
  await expect(page.getByTestId('timing-page')).toBeVisible();
  await pauseClock(page);
}
