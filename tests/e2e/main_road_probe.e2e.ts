/*
 * Logs five timings of a click on the switch picture and asserts nothing: how long the click
 * handlers ran, and when the newest recorded command was stamped, both counted from just before
 * the click.
 */
import { test } from '@playwright/test';
import { hostCommands, openHome, roomTab, seedHome } from './main_road_helpers';
test('probe', async ({ page }) => {
  await openHome(page);
  await seedHome(page, [{ name: 'Living Room', devices: [{ name: 'Hall switch', type: 4 }] }], true);
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').tap();
  await page.waitForTimeout(500);
  for (let i = 0; i < 5; i++) {
    const r = await page.evaluate(async () => {
      const el = document.querySelector('.device-switch-picture') as HTMLElement;
      const t0 = performance.now();
      // click() runs its listeners before returning, so t1 - t0 spans them.
      el.click();
      const t1 = performance.now();
      await new Promise((res) => setTimeout(res, 100));
      const c = window.__remoteHost!.commands().at(-1)!;
      return { handler: t1 - t0, command: c.time - t0 };
    });
    console.log(JSON.stringify(r));
  }
  void hostCommands;
});
