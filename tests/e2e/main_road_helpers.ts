import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedCommand } from '../../src/host/web/remote_broadcaster';

/** What a test reads of the stored home, straight from the app's own boxes. */
export interface StoredDevice {
  name: string;
  macAddress: number;
  roomMacAddress: number;
  deviceType: number;
  orderIndex: number;
  isOpen: boolean | null;
  isBind: boolean | null;
  isEdit: boolean | null;
  brightness: number | null;
}
export interface StoredRoom {
  name: string;
  macAddress: number;
  orderIndex: number;
  isOpen: boolean | null;
  brightness: number | null;
}

type Boxes = typeof import('../../src/bean/boxes');
type Records = typeof import('../../src/bean/room');
type ToolsModule = typeof import('../../src/utils/tools');

declare global {
  interface Window {
    /**
     * Set by these helpers: imports the very module instance the app runs (the dev server may version
     * its URL). A bundled dependency is reached through `importer`, an app module that imports it,
     * when the app has not loaded it yet.
     */
    __appModule?: (path: string, importer?: string) => Promise<unknown>;
  }
}

/**
 * Installs `window.__appModule` before the app starts. A module is imported under the URL the app
 * loaded it by: the dev server versions each bundled dependency's URL on its own, and under another
 * URL it would be a second instance (a second Capacitor plugin registration, for one).
 */
export async function installModuleLoader(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app loads hundreds of modules in development: every one must stay listed.
    performance.setResourceTimingBufferSize(100_000);
    const loadedUrl = (path: string) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .find((url) => url.pathname === path)?.href;
    window.__appModule = async (path: string, importer?: string) => {
      if (importer !== undefined && loadedUrl(path) === undefined) await window.__appModule!(importer);
      return import(/* @vite-ignore */ loadedUrl(path) ?? path);
    };
  });
}

/** The rooms and devices as the boxes hold them now. */
export function readHome(page: Page): Promise<{ rooms: StoredRoom[]; devices: StoredDevice[] }> {
  return page.evaluate(async () => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
    const pick = <T extends object>(r: T) => JSON.parse(JSON.stringify(r)) as never;
    return {
      rooms: boxes.roomBoxes().values().map(pick),
      devices: boxes.deviceBoxes().values().map(pick),
    };
  });
}

/** Adds rooms and devices through the app's own boxes (much faster than through the screens). */
export function seedHome(
  page: Page,
  rooms: { name: string; devices: { name: string; type: number }[] }[],
  intoFirstRoom = false,
) {
  return page.evaluate(
    async ({ rooms, intoFirstRoom }) => {
      const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
      const { Room, Device } = (await window.__appModule!('/src/bean/room.ts')) as Records;
      const { Tools } = (await window.__appModule!('/src/utils/tools.ts')) as ToolsModule;
      let order = Date.now() * 1000;
      const first = boxes.roomBoxes().values()[0];
      for (const wanted of rooms) {
        let room = intoFirstRoom ? first : undefined;
        if (!room) {
          const address = Tools.getMacAddress();
          room = new Room({ macAddress: address, name: wanted.name, orderIndex: order++ });
          void boxes.roomBoxes().put(address, room);
        }
        for (const d of wanted.devices) {
          const address = Tools.getMacAddress();
          const device = new Device({
            deviceType: d.type,
            macAddress: address,
            name: d.name,
            orderIndex: order++,
            roomMacAddress: room.macAddress,
          });
          void boxes.deviceBoxes().put(address, device);
        }
      }
      await boxes.roomBoxes().flush();
      await boxes.deviceBoxes().flush();
    },
    { rooms, intoFirstRoom },
  );
}

/** A room to store with its devices (type 4, a switch, unless given), at the given addresses. */
export interface WantedRoom {
  name: string;
  macAddress: number;
  orderIndex: number;
  devices?: { name: string; macAddress: number; type?: number; isEdit?: boolean }[];
}

/**
 * Replaces the stored home by exactly these rooms and devices, each device's `orderIndex` its place
 * in its room. Before the home screen starts (in `openHome`'s `prepare`), no room is made for the user.
 */
export function storeHome(page: Page, rooms: WantedRoom[]) {
  return page.evaluate(async (rooms) => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
    const { Room, Device } = (await window.__appModule!('/src/bean/room.ts')) as Records;
    void boxes.roomBoxes().deleteAll(boxes.roomBoxes().keys());
    void boxes.deviceBoxes().deleteAll(boxes.deviceBoxes().keys());
    for (const wanted of rooms) {
      const room = new Room({
        macAddress: wanted.macAddress,
        name: wanted.name,
        orderIndex: wanted.orderIndex,
      });
      void boxes.roomBoxes().put(room.macAddress, room);
      (wanted.devices ?? []).forEach((d, i) => {
        const device = new Device({
          deviceType: d.type ?? 4,
          macAddress: d.macAddress,
          name: d.name,
          orderIndex: i,
          roomMacAddress: room.macAddress,
        });
        device.isEdit = d.isEdit ?? false;
        void boxes.deviceBoxes().put(device.macAddress, device);
      });
    }
    await boxes.roomBoxes().flush();
    await boxes.deviceBoxes().flush();
  }, rooms);
}

/** Waits until every change of the boxes has reached IndexedDB (before a reload). */
export function flushHome(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
    await boxes.roomBoxes().flush();
    await boxes.deviceBoxes().flush();
  });
}

export function hostCommands(page: Page): Promise<RecordedCommand[]> {
  return page.evaluate(() => window.__remoteHost!.commands());
}

/** The bytes of a command written as hex pairs with spaces between ("B1 00 FF"). */
export const hex = (text: string) => text.split(' ').map((byte) => parseInt(byte, 16));

export async function lastCommand(page: Page) {
  return (await hostCommands(page)).at(-1);
}

export const commandCount = async (page: Page) => (await hostCommands(page)).length;

/**
 * Starts the app, agrees on first start and waits for the home screen. `prepare` runs while the
 * agreement is shown, before the home screen starts: the moment to set up the phone.
 */
export async function openHome(page: Page, prepare?: () => Promise<unknown>): Promise<void> {
  await installModuleLoader(page);
  await page.goto('/');
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  await agree.waitFor();
  await prepare?.();
  await agree.tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

export function roomTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** Every tab title of the home screen, and the one shown. */
export const tabTitles = (page: Page) => page.getByRole('tab');
export const shownTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

/** The toast saying `text`. */
export const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** The phone's id as the app stored it. */
export const deviceUid = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.device_uid'));

/** The tiles of the room tab shown, in their order on screen. */
export function shownTiles(page: Page) {
  return page.locator('.main-tab-page:not([hidden]) [data-testid="device-tile"]');
}

/** Adds a device through "+", the type chooser and the add page. */
export async function addDeviceByHand(page: Page, typeTitle: string, name: string): Promise<void> {
  await page.getByRole('button', { name: 'add device' }).tap();
  await page.getByText(typeTitle, { exact: true }).tap();
  await page.getByPlaceholder('Please enter the device name').fill(name);
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
}

/** Waits until every animation and transition in the element has finished (a dialog's fade-in). */
export async function animationsDone(locator: Locator): Promise<void> {
  await locator.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}
