import { expect, test, type Page } from '@playwright/test';
import { addDeviceByHand, hostCommands, openHome, readHome, roomTab } from './main_road_helpers';
import { Finger } from './support/touch';

const control = (page: Page, label: string) =>
  page
    .locator('.device-fan-control')
    .filter({ has: page.getByText(label, { exact: true }) })
    .getByRole('button');
const labels = ['Illumination', 'Fan', 'Natural', 'Sleep', 'Forward', 'Reverse', 'Timer', 'All Off'];

async function lastCommand(page: Page) {
  return (await hostCommands(page)).at(-1);
}

test('the fan page: lamp, fan, the gear wheel, direction, timer and All Off reach the host', async ({
  page,
}) => {
  await openHome(page);
  await addDeviceByHand(page, 'Fan Light', 'Ceiling');
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').filter({ hasText: 'Ceiling' }).tap();
  await expect(page.getByTestId('device-fan-page')).toBeVisible();
  const ceiling = (await readHome(page)).devices.find((d) => d.name === 'Ceiling')!;
  const wheel = page.getByTestId('fan-wheel');
  const expectSent = (data: number[]) =>
    expect
      .poll(() => lastCommand(page))
      .toMatchObject({ opCode: 0x41, destAddress: ceiling.macAddress, data });

  for (const label of labels) await expect(control(page, label)).toHaveAttribute('aria-pressed', 'false');
  await expect(wheel).toHaveAttribute('data-gear', '0');
  await expect(page.getByRole('button', { name: 'pairing' })).toBeVisible();
  await page.screenshot({ path: 'test-results/fan_page_opened.png' });

  await control(page, 'Fan').tap();
  await expect(wheel).toHaveAttribute('data-gear', '1');
  await expectSent([0, 0, 0, 1, 0, 0, 0]);
  await control(page, 'Fan').tap();
  await expect(wheel).toHaveAttribute('data-gear', '0');
  await expectSent([0, 0, 0x24, 0, 0, 0, 0]);

  // Wind mode and direction do nothing while the fan is off.
  const before = (await hostCommands(page)).length;
  await control(page, 'Reverse').tap();
  await control(page, 'Illumination').tap();
  await expectSent([0, 0x23, 0, 0, 0, 0, 0]);
  expect((await hostCommands(page)).length).toBe(before + 1);

  // A press at the top of the track shows gear 3 at once; the lift sends it and lights "Fan".
  const finger = await (await Finger.open(page)).within(wheel);
  const size = (await wheel.boundingBox())!.width;
  await finger.play([{ kind: 'down', at: { x: size / 2, y: 22 } }]);
  await expect(wheel).toHaveAttribute('data-gear', '3');
  const rate = () =>
    page.getByTestId('fan-picture').evaluate((element) => element.getAnimations()[0]?.playbackRate ?? 0);
  expect(await rate()).toBeCloseTo(1.5);
  await finger.play([{ kind: 'up' }]);
  await expectSent([0, 0, 0, 3, 0, 0, 0]);
  await expect(control(page, 'Fan')).toHaveAttribute('aria-pressed', 'true');

  await control(page, 'Reverse').tap();
  await expectSent([0, 0, 0, 0, 2, 0, 0]);
  await expect.poll(rate).toBeCloseTo(-1.5);

  await control(page, 'Timer').tap();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expectSent([0, 0, 0, 0, 0, 0, 1]);
  await expect(control(page, 'Timer')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/fan_page_running.png' });

  await control(page, 'All Off').tap();
  await expectSent([0x24, 0, 0, 0, 0, 0, 0]);
  await expect(wheel).toHaveAttribute('data-gear', '0');
  await expect
    .poll(async () => (await readHome(page)).devices.find((d) => d.name === 'Ceiling')!.isOpen)
    .toBe(false);
});

test('quick taps on five controls reach the host in tap order, 100 ms apart', async ({ page }) => {
  await openHome(page);
  await addDeviceByHand(page, 'Fan Light', 'Ceiling');
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').filter({ hasText: 'Ceiling' }).tap();
  await control(page, 'Fan').tap();
  await expect.poll(async () => (await hostCommands(page)).length).toBeGreaterThan(0);
  await page.evaluate(() => window.__remoteHost!.clear());
  // Five quick taps, each its own event with a redraw between them, as fingers give them.
  await page.evaluate(
    async (names) => {
      for (const name of names) {
        const box = [...document.querySelectorAll('.device-fan-control')].find((c) => c.textContent === name);
        box?.querySelector('button')?.click();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    ['Illumination', 'Natural', 'Reverse', 'Fan', 'All Off'],
  );
  await expect.poll(async () => (await hostCommands(page)).length).toBe(5);
  const sent = await hostCommands(page);
  expect(sent.map((c) => c.data)).toEqual([
    [0, 0x23, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 1, 0],
    [0, 0, 0, 0, 2, 0, 0],
    [0, 0, 0x24, 0, 0, 0, 0],
    [0x24, 0, 0, 0, 0, 0, 0],
  ]);
  for (let i = 1; i < sent.length; i++) expect(sent[i].time - sent[i - 1].time).toBeGreaterThanOrEqual(85);
});
