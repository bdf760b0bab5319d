/*
 * Drives the cloud library import page in a browser, against a cloud whose faults, speeds and
 * replies are set by switches. A test sets its switches first, opens the page, taps rows and then
 * compares three places that must agree: the row's data-state, the stored records and the files in
 * the music folder. Rows are found by category and song name, also in panels that are not showing,
 * so one song can be watched in two tabs at once. Request listeners count what the page fetched,
 * which the page itself does not show.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './cloud';
import {
  expectPlayingWithRhythm,
  holdRow,
  importResult,
  musicFiles,
  openFromMusicTab,
  openImport,
  openImportSheet,
  storedList,
  storedPlayList,
  toast,
} from './music_import';

/**
 * The space at the end belongs to the key. The key goes to the preferences unchanged, so a trimmed
 * one would read a different entry.
 */
const listKey = 'download_musics_cloud ';
const sheet = (page: Page) => page.getByTestId('music-list-form-could-page');
const tabs = (page: Page) => sheet(page).getByRole('tab');
const tab = (page: Page, name: string) => sheet(page).getByRole('tab', { name, exact: true });
/** The song list of `category`, also while another tab shows. */
const panel = (page: Page, category: string) =>
  page.getByRole('list', { name: category, exact: true, includeHidden: true });
/** The song's row in the tab panel of `category`. */
const row = (page: Page, category: string, name: string) =>
  panel(page, category).getByRole('listitem', { name, exact: true, includeHidden: true });
/**
 * A list that was never written comes back as null and is turned into an empty one, so these
 * records can't tell "never stored" from "stored empty".
 */
const records = async (page: Page) =>
  ((await storedList(page, listKey)) ?? []).map((text) => JSON.parse(text) as Record<string, string>);
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true }).tap();

/** The category of every song list the page asks for, from now on. */
function listRequests(page: Page): string[] {
  // The caller gets this same array and it goes on filling after the return. Call the function
  // before the page opens, or the first requests are missed, and compare only once the lists are
  // on screen.
  const categories: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/music/upload/system/list'))
      categories.push(url.searchParams.get('category') ?? 'absent');
  });
  return categories;
}

test.describe('import from the cloud library', () => {
  // The music tab asks for the microphone too.
  test.use({ permissions: ['microphone'] });

  test('from the music tab: one tab per category; downloads are recorded, ticks follow the song across tabs, Save plays them with the rhythm', async ({
    page,
    cloud,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the test needs
    // nothing else from it.
    void cloud;
    const asked = listRequests(page);
    const { address } = await openFromMusicTab(page, 'Import from internal music library');
    await expect(tabs(page)).toHaveText(['Calm Tones', 'Bright Tones', 'Pulse']);
    await expect(panel(page, 'Calm Tones').getByRole('listitem', { includeHidden: true })).toHaveText([
      'Morning Hum.mp3',
      'Slow Tide.mp3',
      'Evening Glow.mp3',
    ]);
    // Calm Tones is still the tab in front here, hence includeHidden: all three lists are loaded
    // without their tabs being opened.
    await expect(panel(page, 'Bright Tones').getByRole('listitem', { includeHidden: true })).toHaveText([
      'Evening Glow.mp3',
      'Quick Steps.mp3',
      'Sunny Arpeggio.mp3',
    ]);
    await expect(panel(page, 'Pulse').getByRole('listitem', { includeHidden: true })).toHaveText([
      'Heartbeat Bass.mp3',
      'Ticking Lights.mp3',
    ]);
    // The three requests may go out in any order, so a sorted copy is compared. The exact match
    // also shows that no category was asked for twice.
    expect([...asked].sort()).toEqual(['bright', 'calm', 'pulse']);

    // The third song of the list is downloaded before the first, and each tap waits for "checked".
    // That fixes the order of the records and lets the next check tell download order from list
    // order.
    await row(page, 'Calm Tones', 'Evening Glow.mp3').tap();
    await expect(row(page, 'Calm Tones', 'Evening Glow.mp3')).toHaveAttribute('data-state', 'checked');
    await row(page, 'Calm Tones', 'Morning Hum.mp3').tap();
    await expect(row(page, 'Calm Tones', 'Morning Hum.mp3')).toHaveAttribute('data-state', 'checked');
    const stored = await records(page);
    expect(stored.map((r) => r.fileName)).toEqual(['Evening Glow.mp3', 'Morning Hum.mp3']);
    for (const record of stored)
      expect(record.path).toMatch(new RegExp(`/musics/cloud-${record.md5}\\.mp3$`));
    // musicFiles sorts its names while the records stand in download order, so the expected names
    // need sorting too.
    expect(await musicFiles(page)).toEqual(stored.map((r) => `cloud-${r.md5}.mp3`).sort());

    await tab(page, 'Bright Tones').tap();
    const other = row(page, 'Bright Tones', 'Evening Glow.mp3');
    await expect(other).toHaveAttribute('data-state', 'checked');
    await page.screenshot({ path: 'test-results/music-import-cloud.png' });
    // This tap only removes the tick. The song stays downloaded, which is why the next tap brings
    // it straight back to "checked" in both tabs.
    await other.tap();
    await expect(other).toHaveAttribute('data-state', 'unchecked');
    await expect(row(page, 'Calm Tones', 'Evening Glow.mp3')).toHaveAttribute('data-state', 'unchecked');
    await other.tap();
    await expect(row(page, 'Calm Tones', 'Evening Glow.mp3')).toHaveAttribute('data-state', 'checked');

    await save(page);
    await expect(sheet(page)).toHaveCount(0);
    expect(await storedPlayList(page)).toEqual(
      stored.map((r) => ({ uid: `vq://${r.md5}`, singer: '', name: r.fileName, duration: 0, url: r.path })),
    );
    await expectPlayingWithRhythm(page, {
      address,
      name: stored[0].fileName,
      count: stored.length,
      file: new RegExp(`/musics/cloud-${stored[0].md5}\\.mp3$`),
    });
  });

  // The last column is the number of rows expected. Calm has 3; without categories there are 7,
  // which matches the tabs of the first test: 3 + 3 + 2 = 8 rows, with Evening Glow counted twice.
  for (const [choice, category, title, songs] of [
    ['one', 'calm', 'Calm Tones', 3],
    ['none', '', '', 7],
  ] as const) {
    test(`with ${choice} category there is no tab bar and one tab asks for "${category}"`, async ({
      page,
      cloud,
    }) => {
      await cloud.setSwitches({ categories: choice });
      // Both the switch and the listener must be in place before the page opens, because opening
      // it already loads the categories and the list.
      const asked = listRequests(page);
      await openImport(page, 'musicListFormCouldPage');
      await expect(panel(page, title).getByRole('listitem', { includeHidden: true })).toHaveCount(songs);
      await expect(sheet(page).getByRole('tablist')).toHaveCount(0);
      await expect(sheet(page).getByRole('list', { includeHidden: true })).toHaveCount(1);
      expect(asked).toEqual([category]);
    });
  }

  test('a song downloading in one tab shows so in every tab, its ring filling, and never starts twice', async ({
    page,
    cloud,
  }) => {
    // Slow enough that the first song is still downloading through all the taps below; if it ended
    // early, its place would be free and the third song would not be refused.
    await cloud.setSwitches({ download: { bytesPerSecond: 1500 } });
    const fetched: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Keeps the last part of the path, so a request ending in "/music/files/tone-03" is noted as
      // "tone-03".
      if (pathname.includes('/music/files/')) fetched.push(pathname.slice(pathname.lastIndexOf('/') + 1));
    });
    await openImport(page, 'musicListFormCouldPage');
    const calm = row(page, 'Calm Tones', 'Evening Glow.mp3');
    const bright = row(page, 'Bright Tones', 'Evening Glow.mp3');
    await calm.tap();
    await expect(calm).toHaveAttribute('data-state', 'downloading');
    await tab(page, 'Bright Tones').tap();
    await expect(bright).toHaveAttribute('data-state', 'downloading');
    // The pattern takes 1 to 99 only. A ring standing at 0 or jumping straight to 100 would not
    // pass.
    await expect(bright.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
    // A second tap on a song already downloading. Its effect can't be seen on the row; the single
    // "tone-03" request and the single record at the end prove that nothing started again.
    await bright.tap();
    // The song holds one place of the pool: one other song gets the second, a third is refused.
    await row(page, 'Bright Tones', 'Quick Steps.mp3').tap();
    await expect(row(page, 'Bright Tones', 'Quick Steps.mp3')).toHaveAttribute('data-state', 'downloading');
    await row(page, 'Bright Tones', 'Sunny Arpeggio.mp3').tap();
    await expect(toast(page, 'Exceeded maximum number of downloads')).toBeVisible();
    await expect(bright).toHaveAttribute('data-state', 'checked', { timeout: 40_000 });
    await expect(calm).toHaveAttribute('data-state', 'checked');
    expect(fetched.filter((id) => id === 'tone-03')).toHaveLength(1);
    expect((await records(page)).filter((r) => r.fileName === 'Evening Glow.mp3')).toHaveLength(1);
  });

  test('two downloads run at once, a third is refused until one ends', async ({ page, cloud }) => {
    await cloud.setSwitches({ download: { bytesPerSecond: 8000 } });
    await openImport(page, 'musicListFormCouldPage');
    const [a, b, c] = ['Morning Hum.mp3', 'Slow Tide.mp3', 'Evening Glow.mp3'].map((name) =>
      row(page, 'Calm Tones', name),
    );
    await a.tap();
    await b.tap();
    await expect(a).toHaveAttribute('data-state', 'downloading');
    await expect(b).toHaveAttribute('data-state', 'downloading');
    await c.tap();
    await expect(toast(page, 'Exceeded maximum number of downloads')).toBeVisible();
    // The refused tap must not leave the row waiting: the song does not start by itself later, it
    // has to be tapped again once a place is free.
    await expect(c).toHaveAttribute('data-state', 'not downloaded');
    await expect(a).toHaveAttribute('data-state', 'checked', { timeout: 20_000 });
    await c.tap();
    await expect(c).toHaveAttribute('data-state', 'downloading');
  });

  test('a long press deletes a downloaded song; Save no longer returns it', async ({ page, cloud }) => {
    void cloud;
    await openImport(page, 'musicListFormCouldPage');
    const song = row(page, 'Calm Tones', 'Slow Tide.mp3');
    await song.tap();
    await expect(song).toHaveAttribute('data-state', 'checked');
    await holdRow(page, song);
    await expect(toast(page, 'Deleted successfully')).toBeVisible();
    await expect(song).toHaveAttribute('data-state', 'not downloaded');
    expect(await musicFiles(page)).toEqual([]);
    expect(await records(page)).toEqual([]);
    await save(page);
    // Save with nothing ticked closes the page with an empty list. Closing it by the close button
    // gives undefined instead, as the next test expects.
    expect(await importResult(page)).toEqual([]);
  });

  test('closing the page during slow downloads leaves no file, no toast and a free pool', async ({
    page,
    cloud,
    consoleLog,
  }) => {
    consoleLog.allow(
      /the download of (Morning Hum|Slow Tide)\.mp3 failed DownloadAbortedError: download aborted/,
    );
    await cloud.setSwitches({ download: { bytesPerSecond: 4000 } });
    await openImport(page, 'musicListFormCouldPage');
    for (const name of ['Morning Hum.mp3', 'Slow Tide.mp3']) await row(page, 'Calm Tones', name).tap();
    // Waits until the second download runs as well, so that both places of the pool are taken when
    // the page closes.
    await expect(row(page, 'Calm Tones', 'Slow Tide.mp3')).toHaveAttribute('data-state', 'downloading');
    await page.getByRole('button', { name: 'close' }).tap();
    // importResult waits until the sheet has settled, so the checks for toasts and files below
    // don't run while the page is still open.
    expect(await importResult(page)).toBeUndefined();
    await expect(page.getByTestId('music-list-form-could-page')).toHaveCount(0);
    await expect(page.getByText(/download failed/)).toHaveCount(0);
    expect(await musicFiles(page)).toEqual([]);

    // Opens only the sheet, inside the app that is still running. openImport would go through the
    // home page again, and a place kept by an aborted download might then go unnoticed.
    await openImportSheet(page, 'musicListFormCouldPage');
    for (const name of ['Morning Hum.mp3', 'Slow Tide.mp3']) {
      await row(page, 'Calm Tones', name).tap();
      await expect(row(page, 'Calm Tones', name)).toHaveAttribute('data-state', 'downloading');
    }
    await expect(page.getByText(/download failed|Exceeded/)).toHaveCount(0);
  });

  test('a categories error shows its message, and the button loads again', async ({
    page,
    cloud,
    consoleLog,
  }) => {
    consoleLog.allow(
      /the categories could not be loaded HttpRequestException: The remote server has a problem/,
    );
    // The error is given for one reply only, so that the retry by the button can succeed.
    await cloud.setSwitches({ routes: { '/music/def/category': { reply: { code: 40004 }, times: 1 } } });
    await openImport(page, 'musicListFormCouldPage');
    const failure = page.getByTestId('load-error-view');
    await expect(failure).toContainText('The remote server has a problem,please try again.');
    // The next categories reply is held until the spinner has been seen.
    let release = () => {};
    // The Promise constructor runs its function at once, so release is already the real resolver
    // before any request can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/music/def/category'),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await failure.getByRole('button').tap();
    await expect(sheet(page).getByTestId('loading-view')).toBeVisible();
    release();
    await expect(tabs(page)).toHaveText(['Calm Tones', 'Bright Tones', 'Pulse']);
  });

  test('a malformed categories reply shows "Failed to load"', async ({ page, cloud, consoleLog }) => {
    consoleLog.allow(/the categories could not be loaded JsonFormatError: "data" must be a list/);
    // The reply arrives without an error code but its data is an object. The page then shows its
    // general text, not the server message of the test above.
    await cloud.setSwitches({ routes: { '/music/def/category': { reply: { data: { not: 'a list' } } } } });
    await openImport(page, 'musicListFormCouldPage');
    await expect(page.getByTestId('load-error-view')).toContainText('Failed to load');
  });

  for (const [fault, switches, ends, logged] of [
    ['a reply without length completes at its end', { download: { noLength: true } }, 'checked', null],
    [
      'a wrong md5 fails',
      { songs: { wrongMd5: true } },
      'not downloaded',
      /the download of Morning Hum\.mp3 failed DownloadCheckError: the md5 of the file/,
    ],
  ] as const) {
    test(fault, async ({ page, cloud, consoleLog }) => {
      if (logged) consoleLog.allow(logged);
      await cloud.setSwitches(switches);
      await openImport(page, 'musicListFormCouldPage');
      const song = row(page, 'Calm Tones', 'Morning Hum.mp3');
      await song.tap();
      // "not downloaded" is also the state before the tap, so the state alone would pass too early
      // on a failure. The toast is what shows that the download has ended.
      if (ends === 'checked') await expect(song).toHaveAttribute('data-state', 'checked');
      else await expect(toast(page, 'Morning Hum.mp3 download failed')).toBeVisible();
      await expect(song).toHaveAttribute('data-state', ends);
      expect(await records(page)).toHaveLength(ends === 'checked' ? 1 : 0);
    });
  }
});
