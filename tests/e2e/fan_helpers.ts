import { expect, type Page } from '@playwright/test';
import { openHome, readHome, roomTab, seedHome } from './main_road_helpers';
import type { Point } from './support/touch';

/** The button of the fan page's control labelled `label`. */
export const fanControl = (page: Page, label: string) =>
  page
    .locator('.control-box')
    .filter({ has: page.getByText(label, { exact: true }) })
    .getByRole('button');

/** A living room with one fan "Ceiling", its page open; answers the stored fan. */
export async function openCeiling(page: Page) {
  await openHome(page);
  await seedHome(page, [{ name: 'Living Room', devices: [{ name: 'Ceiling', type: 5 }] }], true);
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').filter({ hasText: 'Ceiling' }).tap();
  await expect(page.getByTestId('device-fan-page')).toBeVisible();
  return (await readHome(page)).devices.find((d) => d.name === 'Ceiling')!;
}

/** The point of gear `g` (fractions allowed) on the wheel's track, local to the wheel's box. */
export function onTrack(size: number, g: number): Point {
  const centre = size / 2;
  const r = (size - 40) / 2;
  const a = (3 * Math.PI) / 4 + (g * Math.PI) / 4;
  return { x: centre + r * Math.cos(a), y: centre + r * Math.sin(a) };
}
