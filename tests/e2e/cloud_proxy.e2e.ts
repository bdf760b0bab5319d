/*
 * Checks, from inside a loaded app page, that requests to the cloud paths are answered through the
 * dev server and that a test can steer those answers. A test first fetches with no switch set,
 * then sets switches through the `cloud` control and fetches the same path again, so the two
 * answers show the switch at work. Control and page meet in the scope held by the page's cookie.
 */
import { expect } from '@playwright/test';
import { cutTransferMessage, test } from './cloud';

interface Reply {
  status: number;
  body: unknown;
}

test.describe('the cloud stand-in behind the dev server', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('answers the app page through the proxy, in the scope of the page cookie', async ({ page, cloud }) => {
    // The fetch runs in the page, so its relative path goes to the app's origin and the browser
    // adds the scope cookie.
    const ask = (path: string) =>
      page.evaluate(async (p): Promise<Reply> => {
        const reply = await fetch(p);
        return { status: reply.status, body: await reply.json() };
      }, path);

    const categories = await ask('/music/def/category?cdpid=VOMEK&userID=e2e');
    expect(categories).toEqual({
      status: 200,
      body: { code: 0, data: expect.arrayContaining([{ key: 'calm', value: 'Calm Tones' }]) },
    });
    await cloud.setSwitches({
      categories: 'none',
      routes: { '/Nimbrel/virtual/getContent': { reply: { code: 40004 } } },
    });
    expect(await ask('/music/def/category?cdpid=VOMEK&userID=e2e')).toEqual({
      status: 200,
      body: { code: 0, data: [] },
    });
    expect(await ask('/Nimbrel/virtual/getContent?code=x')).toEqual({ status: 200, body: { code: 40004 } });
    expect((await cloud.lastRequest('/music/def/category'))?.query).toEqual({
      cdpid: 'VOMEK',
      userID: 'e2e',
    });
  });

  test('hands out song addresses on the app origin, and a cut transfer reaches the page cut', async ({
    page,
    cloud,
    baseURL,
    consoleLog,
  }) => {
    const download = () =>
      page.evaluate(async () => {
        const list = (await (await fetch('/music/upload/system/list?category=pulse')).json()) as {
          data: { file: string; md5: string }[];
        };
        const { file } = list.data[0];
        try {
          // Reading the body belongs inside the `try`, because a transfer cut after the headers
          // can fail there and not at `fetch`.
          const bytes = await (await fetch(file)).arrayBuffer();
          return { file, received: bytes.byteLength };
        } catch (error) {
          return { file, failed: String(error) };
        }
      });

    const whole = await download();
    expect(whole.file.startsWith(`${baseURL}/music/files/`)).toBe(true);
    // A whole song above 10,000 bytes makes sure that the cut at 4,000 below falls inside the
    // file.
    expect(whole.received).toBeGreaterThan(10_000);
    consoleLog.allow(cutTransferMessage);
    await cloud.setSwitches({ download: { cutAfterBytes: 4000 } });
    expect(await download()).toMatchObject({ failed: expect.stringContaining('TypeError') });
  });
});
