import { expect, type Page } from '@playwright/test';
import { addDeviceByHand, hostCommands, openHome, readHome, roomTab } from './main_road_helpers';

/** The colour lamp page's tabs, in the bar's order. */
const tabIndex = { color: 0, preset: 1, timing: 2, music: 3, mike: 4 } as const;

/** From an empty store: a colour lamp added through "+", its page open on the given tab. */
export async function openLampTab(
  page: Page,
  tab: keyof typeof tabIndex,
  prepare?: () => Promise<unknown>,
): Promise<{ address: number; room: number }> {
  await openHome(page, prepare);
  await addDeviceByHand(page, 'Full-color lamps and lanterns', 'Stehlampe im Wohnzimmer am Fenster');
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').tap();
  await expect(page.getByTestId('color-page')).toBeVisible();
  await openTab(page, tab);
  const { devices, rooms } = await readHome(page);
  return { address: devices[0].macAddress, room: rooms[0].macAddress };
}

export function openTab(page: Page, tab: keyof typeof tabIndex) {
  return page.locator('.bottom-tabs-row button').nth(tabIndex[tab]).tap();
}

/** The payloads of the rhythm commands (opcode 0x36) the broadcaster got to `address`, from `from` on. */
export async function rhythmPayloads(page: Page, address: number, from = 0): Promise<(readonly number[])[]> {
  return (await hostCommands(page))
    .slice(from)
    .filter((c) => c.opCode === 0x36 && c.destAddress === address)
    .map((c) => c.data);
}

/** A stored preference as the app wrote it. */
export const storedPreference = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Counts from now on every command the app hands to its send queue; commands queued before still
 * leave the queue afterwards, so what the broadcaster gets cannot tell the two apart.
 */
export async function watchQueue(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(async () => {
    const { CommandManager } = (await window.__appModule!(
      '/src/command/command_manager.ts',
    )) as typeof import('../../src/command/command_manager');
    const queue = CommandManager.instance;
    const w = window as unknown as { __queued: number; __enqueue?: typeof queue.sendQueueCommand };
    w.__queued = 0;
    w.__enqueue ??= queue.sendQueueCommand.bind(queue);
    const enqueue = w.__enqueue;
    queue.sendQueueCommand = (message) => {
      w.__queued++;
      enqueue(message);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __queued: number }).__queued);
}
