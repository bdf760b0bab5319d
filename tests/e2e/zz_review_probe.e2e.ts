/*
 * Logs which pointer and click events a tap on the snack bar card produces and how long the card
 * takes to go.
 */
import { expect, test } from '@playwright/test';
test('probe', async ({ page }) => {
  await page.goto('/?kit=kit3_dialogs');
  await page.evaluate(() => {
    (window as any).__ev = [];
    // Listens in the capture phase, so events stopped further down are still recorded.
    for (const t of ['pointerdown', 'pointerup', 'pointercancel', 'click'])
      document.addEventListener(t, (e) => (window as any).__ev.push(`${t}:${(e.target as Element).className}`), true);
  });
  await page.getByRole('button', { name: 'snack bar', exact: true }).tap();
  const card = page.getByTestId('top-snack-bar');
  await expect(card).toBeVisible();
  await page.waitForTimeout(700);
  const t0 = Date.now();
  await card.tap();
  await expect(card).toHaveCount(0);
  console.log('gone after tap in', Date.now() - t0, 'ms');
  console.log(await page.evaluate(() => (window as any).__ev.join('\n')));
});
