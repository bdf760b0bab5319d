import type { Page } from '@playwright/test';
import {
  addDeviceByHand,
  openHome,
  readHome,
  roomTab,
  seedHome,
  type StoredDevice,
  type StoredRoom,
} from './main_road_helpers';

/**
 * Starts the app on Playwright's clock with a room holding one device of `type`, and opens the room's
 * control page from its Master Control card. Answers the stored room.
 */
export async function openRoomPage(page: Page, roomName: string, type: number): Promise<StoredRoom> {
  await page.clock.install();
  await openHome(page);
  await seedHome(page, [{ name: roomName, devices: [{ name: 'Device', type }] }]);
  await page
    .getByTestId('tab-home')
    .getByTestId('room-card')
    .filter({ hasText: roomName })
    .locator('span')
    .first()
    .tap();
  return (await readHome(page)).rooms.find((room) => room.name === roomName)!;
}

/**
 * Starts the app on Playwright's clock, adds a device of the type titled `typeTitle` by hand to the
 * first room and opens its control page from its tile. Answers the stored device.
 */
export async function openDevicePage(page: Page, typeTitle: string, name: string): Promise<StoredDevice> {
  await page.clock.install();
  await openHome(page);
  await addDeviceByHand(page, typeTitle, name);
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').filter({ hasText: name }).tap();
  return (await readHome(page)).devices.find((device) => device.name === name)!;
}
