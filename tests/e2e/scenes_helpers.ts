import { expect, type Page } from '@playwright/test';
import { hostCommands, openHome, readHome, roomTab, seedHome } from './main_road_helpers';

/** The key of the own scenes in the preference store. */
const customListKey = 'ble_custom_list';

/** Writes the own scenes' texts as the store keeps them (before the scene tab first shows). */
export function seedScenes(page: Page, entries: string[]): Promise<void> {
  return page.evaluate(
    async ({ key, entries }) => {
      const { preferences } = (await window.__appModule!(
        '/src/platform/preferences.ts',
      )) as typeof import('../../src/platform/preferences');
      await preferences.setList(key, entries);
    },
    { key: customListKey, entries },
  );
}

/** The own scenes' texts as stored now; null when nothing was ever stored. */
export function storedScenes(page: Page): Promise<unknown[] | null> {
  return page.evaluate(async (key) => {
    const { preferences } = (await window.__appModule!(
      '/src/platform/preferences.ts',
    )) as typeof import('../../src/platform/preferences');
    return preferences.getList(key);
  }, customListKey);
}

export const addTileText = '{"type":"add","map":{},"select":false}';

/** A living room with one colour lamp and the lamp's scene tab shown; `before` runs before it opens. */
export async function openLampPage(page: Page, before?: () => Promise<void>) {
  await openHome(page);
  await seedHome(
    page,
    [{ name: 'Living Room', devices: [{ name: 'Wohnzimmerlampe am Fenster', type: 2 }] }],
    true,
  );
  await before?.();
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').tap();
  await expect(page.getByTestId('color-page')).toBeVisible();
  await page.locator('.bottom-tabs-row button').nth(1).tap();
}

/** As `openLampPage`, once the scenes are shown. */
export async function openLampScenes(page: Page, before?: () => Promise<void>) {
  await openLampPage(page, before);
  await expect(page.getByTestId('own-scenes')).toBeVisible();
  const { rooms, devices } = await readHome(page);
  return { room: rooms[0], device: devices[0] };
}

/** The room's scene tab: the room opened from Master Control as its colour lamps. */
export async function openRoomScenes(page: Page) {
  await openHome(page);
  await seedHome(page, [{ name: 'Living Room', devices: [{ name: 'Colour', type: 2 }] }], true);
  await page.getByTestId('tab-home').getByText('Living Room').tap();
  await expect(page.getByTestId('color-page')).toBeVisible();
  await page.locator('.bottom-tabs-row button').nth(1).tap();
  await expect(page.getByTestId('own-scenes')).toBeVisible();
  const { rooms } = await readHome(page);
  return { room: rooms[0] };
}

export const ownTiles = (page: Page) => page.getByTestId('own-scenes').getByTestId('own-scene');
export const builtInTile = (page: Page, name: string) =>
  page.getByTestId('built-in-scenes').getByRole('button', { name, exact: true });
export const ownTile = (page: Page, name: string) =>
  page.getByTestId('own-scenes').getByRole('button', { name, exact: true });

/**
 * Waits until every command queued so far has reached the host: a marker is queued behind them
 * (the queue keeps its order) and awaited. Answers the commands before the marker.
 */
export async function drainQueue(page: Page) {
  const marker = await page.evaluate(async () => {
    const { CommandManager } = (await window.__appModule!(
      '/src/command/command_manager.ts',
    )) as typeof import('../../src/command/command_manager');
    const { CommandMessage } = (await window.__appModule!(
      '/src/pigeons/index.ts',
    )) as typeof import('../../src/pigeons/index');
    const id = Math.floor(Math.random() * 0xffff);
    CommandManager.instance.sendQueueCommand(
      new CommandMessage(0x7f, 0xfffffe, Uint8Array.of(id >> 8, id & 0xff)),
    );
    return [id >> 8, id & 0xff];
  });
  await expect
    .poll(async () =>
      (await hostCommands(page)).some((c) => c.opCode === 0x7f && c.data.join() === marker.join()),
    )
    .toBe(true);
  const commands = await hostCommands(page);
  return commands.slice(
    0,
    commands.findIndex((c) => c.opCode === 0x7f && c.data.join() === marker.join()),
  );
}
