import { expect } from '@playwright/test';
import { test } from '../tests/e2e/cloud';
import { openHome, seedHome } from '../tests/e2e/main_road_helpers';
import { settledBoxOf } from '../tests/e2e/support/touch';
import { median } from './stats';

// Figures are printed; nothing here asserts a time. The dev server, whose proxy leads to the
// stand-in: the preview server of the production build has no way to the share service.

const shares = 6;

test('tap on "QR code" to the drawn code, a home of 12 rooms x 15 devices, against the stand-in', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  const room = (r: number) => ({
    name: `Room ${r + 1}`,
    devices: Array.from({ length: 15 }, (_, d) => ({ name: `Lamp ${r}.${d}`, type: (d % 7) + 1 })),
  });
  // The first room is the one a new home already has.
  await seedHome(page, [room(0)], true);
  await seedHome(
    page,
    Array.from({ length: 11 }, (_, r) => room(r + 1)),
  );
  await page.getByRole('button', { name: 'menu' }).tap();
  const times: number[] = [];
  for (let i = 0; i < shares; i++) {
    const entry = page.getByRole('button', { name: 'QR code' });
    // The drawer slides in: the entry is tapped where it comes to rest.
    const box = await settledBoxOf(entry);
    const start = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const drawnAt = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const seen = () => document.querySelector('[data-testid="show-qrcode-card"] svg');
          const check = () => (seen() ? resolve(performance.now()) : requestAnimationFrame(check));
          check();
        }),
    );
    times.push(drawnAt - start);
    await page.getByTestId('show-qrcode-page').getByRole('button', { name: 'close' }).tap();
    await expect(page.getByTestId('show-qrcode-page')).toHaveCount(0);
  }
  console.log(
    `"QR code" to the drawn code (dev server and stand-in, 12 rooms, 180 devices, ${shares} shares): ` +
      `median ${median(times).toFixed(0)} ms, first ${times[0].toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
  );
});
