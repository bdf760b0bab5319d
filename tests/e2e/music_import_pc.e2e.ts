/*
 * Plays both sides of the import from a PC: the phone's page shows an upload address, a second
 * page in the same browser context opens it and uploads MP3s, and the phone lists them by polling.
 * The tests then download, delete or save songs on the phone and compare the rows with the stored
 * records and the music folder. Most start from withUploads, which returns the PC page so that a
 * test can upload more or reload it to see what the cloud still holds. Switches that slow or break
 * a download are set before the song is tapped.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { cloudOrigin, cutTransferMessage, refusedUploadMessage, test } from './cloud';
import {
  holdRow,
  importResult,
  md5Hex,
  mp3File,
  expectPlayingWithRhythm,
  musicFiles,
  openFromMusicTab,
  openImport,
  openImportSheet,
  setStoredList,
  songRow as row,
  storedList,
  storedPlayList,
  toast,
} from './music_import';

const listKey = 'pc_download_musics_cache_key';
/**
 * A long name with an umlaut and a dash: rows, toasts and records are all compared with it in
 * full, so a shortened or altered name would be noticed.
 */
const first = mp3File(
  'Sonnenaufgang über dem Wattenmeer – eine sehr lange Fassung für den Morgen.mp3',
  [262, 330, 392],
);
const second = mp3File('Night Drive.mp3', [220, 277, 330]);
const third = mp3File('Third Song.mp3', [196, 247, 294]);
const downloadButton = (page: Page, name: string) =>
  row(page, name).getByRole('button', { name: 'Download Music' });

/** The computer's browser, in the phone's cloud scope, on the upload page the phone shows. */
async function openPc(context: BrowserContext, phone: Page): Promise<Page> {
  // textContent waits for the element but not for its text. Without this check the address could
  // be read before it has arrived.
  await expect(phone.getByTestId('upload-url')).toHaveText(/\/music\/upload\/page\//);
  const pc = await context.newPage();
  await pc.goto((await phone.getByTestId('upload-url').textContent())!);
  return pc;
}

/** The import page open, and `files` uploaded from the PC and listed on the phone. */
async function withUploads(page: Page, context: BrowserContext, files: ReturnType<typeof mp3File>[]) {
  // The order matters: the phone's page must be open to show the address, and the PC must list
  // every file before the phone is asked for them.
  await openImport(page, 'musicListFormPcPage');
  const pc = await openPc(context, page);
  await pc.locator('input[type=file]').setInputFiles(files);
  await expect(pc.getByRole('row')).toHaveCount(files.length);
  // The phone asks for the list every 5 s, so a new upload may take nearly that long to appear; 6
  // s covers one full interval.
  for (const file of files)
    await expect(row(page, file.name)).toHaveAttribute('data-state', 'not downloaded', { timeout: 6000 });
  return pc;
}

/**
 * Null becomes an empty list here. Tests that must show that nothing was ever written read
 * storedList directly and expect null.
 */
const records = async (page: Page) =>
  ((await storedList(page, listKey)) ?? []).map((text) => JSON.parse(text) as Record<string, string>);

test.describe('import from PC', () => {
  // The music tab asks for the microphone too.
  test.use({ permissions: ['clipboard-read', 'clipboard-write', 'microphone'] });

  test('from the music tab: uploads appear, download into pc-<md5>.mp3, join the play list and play with the rhythm', async ({
    page,
    context,
    cloud,
    consoleLog,
  }) => {
    void cloud;
    // The WAV upload further down is refused, and that refusal reaches the console.
    consoleLog.allow(refusedUploadMessage);
    const { address } = await openFromMusicTab(page, 'Import from PC');
    await expect(page.getByText('Upload Music', { exact: true })).toBeVisible();
    const pc = await openPc(context, page);
    await page.getByRole('button', { name: 'copy' }).tap();
    await expect(toast(page, 'Copy successfully')).toBeVisible();
    const url = await page.getByTestId('upload-url').textContent();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

    await pc.locator('input[type=file]').setInputFiles([first, second]);
    await pc
      .locator('input[type=file]')
      .setInputFiles([{ name: 'Voice.wav', mimeType: 'audio/wav', buffer: Buffer.from('RIFF....WAVE') }]);
    await expect(pc.getByText('Voice.wav: Only MP3 files can be uploaded.')).toBeVisible();
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'not downloaded', { timeout: 6000 });
    await expect(row(page, second.name)).toHaveAttribute('data-state', 'not downloaded');
    // Two rows, not three: the refused WAV must not reach the phone's list either.
    await expect(page.getByRole('listitem')).toHaveCount(2);

    await downloadButton(page, first.name).tap();
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'checked');
    // Computed from the bytes that were sent, so the file name and the record are checked against
    // the content itself and not against what the cloud reports.
    const md5 = md5Hex(first.buffer);
    const stored = await records(page);
    expect(stored).toHaveLength(1);
    // Compares the order of the keys as well as their names, which toMatchObject below would not
    // do.
    expect(Object.keys(stored[0])).toEqual(['id', 'path', 'fileName', 'md5']);
    expect(stored[0].path).toMatch(new RegExp(`/musics/pc-${md5}\\.mp3$`));
    expect(stored[0]).toMatchObject({ id: md5, md5, fileName: first.name });
    expect(await musicFiles(page)).toEqual([`pc-${md5}.mp3`]);
    // A new upload follows the downloaded rows.
    await pc.locator('input[type=file]').setInputFiles([third]);
    await expect(page.getByRole('listitem')).toHaveText([first.name, second.name, third.name], {
      timeout: 6000,
    });
    await page.screenshot({ path: 'test-results/music-import-pc.png' });

    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(page.getByTestId('upload-url')).toHaveCount(0);
    expect(await storedPlayList(page)).toEqual([
      { uid: md5, singer: '', name: first.name, duration: 0, url: stored[0].path },
    ]);
    await expectPlayingWithRhythm(page, {
      address,
      name: first.name,
      count: 1,
      file: new RegExp(`/musics/pc-${md5}\\.mp3$`),
    });
  });

  test('a refused clipboard write shows that the copy failed', async ({ page, cloud, consoleLog }) => {
    void cloud;
    consoleLog.allow(/the upload address could not be copied NotAllowedError: refused/);
    await openImport(page, 'musicListFormPcPage');
    await expect(page.getByTestId('upload-url')).toHaveText(/\/music\/upload\/page\//);
    // Replaced in the loaded page, after openImport, because a later page load would bring the
    // browser's own writeText back.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await page.getByRole('button', { name: 'copy' }).tap();
    await expect(toast(page, 'The Operation Failed')).toBeVisible();
    // Means something only after the failure toast has been seen; before that, no toast at all
    // would pass as well.
    await expect(toast(page, 'Copy successfully')).toHaveCount(0);
  });

  test('a long press deletes the upload, the file and the record after Confirm; Cancel keeps all', async ({
    page,
    context,
    cloud,
  }) => {
    void cloud;
    const pc = await withUploads(page, context, [first, second]);
    await downloadButton(page, first.name).tap();
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'checked');

    await holdRow(page, row(page, first.name));
    await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
    await expect(page.getByText('Delete', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    // The dialog must be gone before the row is held a second time, or the press could land on the
    // dialog.
    await expect(page.getByText('Are you sure you want to delete?')).toBeHidden();
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'checked');
    expect(await records(page)).toHaveLength(1);

    await holdRow(page, row(page, first.name));
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(toast(page, 'Deleted successfully')).toBeVisible();
    await expect(row(page, first.name)).toHaveCount(0);
    expect(await records(page)).toEqual([]);
    expect(await musicFiles(page)).toEqual([]);
    // The PC page is loaded anew to learn what the cloud holds. The phone's row could vanish
    // without the upload having been deleted there.
    await pc.reload();
    await expect(pc.getByRole('row')).toHaveCount(1);
    await expect(pc.getByRole('row')).toContainText(second.name);
    const asked = await cloud.lastRequest('/music/upload/delete');
    // The delete has to carry both headers; only that they are not empty is checked, not their
    // values.
    expect(asked?.headers.urlcode).toBeTruthy();
    expect(asked?.headers.effectivecode).toBeTruthy();
  });

  test('a delete that fails while the song downloads leaves the download running', async ({
    page,
    context,
    cloud,
    consoleLog,
  }) => {
    consoleLog.allow(/the song could not be deleted HttpRequestException: The remote server has a problem/);
    // The download must outlast the long press, the dialog and the failed delete, hence the very
    // low speed. The error has no "times", unlike the one in the cloud test that is meant to pass
    // after one reply.
    await cloud.setSwitches({
      download: { bytesPerSecond: 500 },
      routes: { '/music/upload/delete': { reply: { code: 40004 } } },
    });
    const pc = await withUploads(page, context, [first]);
    await downloadButton(page, first.name).tap();
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'downloading');
    await holdRow(page, row(page, first.name));
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(toast(page, 'Failed to delete')).toBeVisible();
    // Checked after the toast, when the delete has already failed. Reaching "checked" next shows
    // that the transfer really went on and the row was not just left in its old state.
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'downloading');
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'checked', { timeout: 30_000 });
    expect(await records(page)).toHaveLength(1);
    expect(await musicFiles(page)).toEqual([`pc-${md5Hex(first.buffer)}.mp3`]);
    await pc.reload();
    await expect(pc.getByRole('row')).toHaveCount(1);
  });

  test('a cut transfer fails and offers the download again; the poll goes on', async ({
    page,
    context,
    cloud,
    consoleLog,
  }) => {
    consoleLog.allow(cutTransferMessage, /the download of .* failed AxiosError: Network Error/);
    await cloud.setSwitches({ download: { cutAfterBytes: 1000 } });
    const pc = await withUploads(page, context, [first]);
    await downloadButton(page, first.name).tap();
    await expect(toast(page, `${first.name} download failed`)).toBeVisible();
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'not downloaded');
    expect(await musicFiles(page)).toEqual([]);
    // Null says that the key was never written. An empty list would mean that a record had been
    // added and removed again.
    expect(await storedList(page, listKey)).toBeNull();
    // A fresh upload is the proof that polling survived the failure: it can reach the phone only
    // through a later poll.
    await pc.locator('input[type=file]').setInputFiles([second]);
    await expect(row(page, second.name)).toBeVisible({ timeout: 6000 });
  });

  for (const noLength of [false, true]) {
    test(`a slow transfer ${noLength ? 'without' : 'with'} length shows its ring and completes at its end`, async ({
      page,
      context,
      cloud,
    }) => {
      await cloud.setSwitches({ download: { noLength, bytesPerSecond: 20_000 } });
      await withUploads(page, context, [first]);
      await downloadButton(page, first.name).tap();
      const ring = row(page, first.name).getByRole('progressbar');
      // Without a length no percentage can be worked out, so the ring carries no value. With one,
      // the pattern takes 1 to 99: "7" and "42" match, "0" and "100" don't.
      if (noLength) await expect(ring).not.toHaveAttribute('aria-valuenow');
      else await expect(ring).toHaveAttribute('aria-valuenow', /^([1-9]\d?)$/);
      await expect(row(page, first.name)).toHaveAttribute('data-state', 'checked', { timeout: 10_000 });
      expect(await records(page)).toHaveLength(1);
    });
  }

  for (const [fault, switches, check] of [
    ['a wrong md5', { wrongMd5: true }, /the download of .* failed DownloadCheckError: the md5 of the file/],
    [
      'a file on another host',
      { fileOrigin: 'other' },
      /the download of .* failed DownloadCheckError: not an address/,
    ],
  ] as const) {
    test(`${fault} fails the download, records nothing and asks no other host`, async ({
      page,
      context,
      cloud,
      consoleLog,
    }) => {
      consoleLog.allow(check);
      // The same cloud under another host name. It differs as an address but still means this
      // machine, so a request sent there would be seen by the listener below.
      const elsewhere = cloudOrigin(test.info().project.use.baseURL!).replace('127.0.0.1', 'localhost');
      // The address depends on the baseURL of the running project, which the table can't know. Its
      // "other" only marks the case, and the real address is filled in here.
      await cloud.setSwitches({ songs: 'fileOrigin' in switches ? { fileOrigin: elsewhere } : switches });
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(elsewhere)) asked.push(request.url());
      });
      await withUploads(page, context, [first]);
      await downloadButton(page, first.name).tap();
      // The row reads "not downloaded" before the tap too, so the toast has to come first to show
      // that the download was tried and failed.
      await expect(toast(page, `${first.name} download failed`)).toBeVisible();
      await expect(row(page, first.name)).toHaveAttribute('data-state', 'not downloaded');
      expect(await storedList(page, listKey)).toBeNull();
      expect(await musicFiles(page)).toEqual([]);
      expect(asked).toEqual([]);
    });
  }

  test('a name with a path is shown as given and stored as pc-<md5>.mp3', async ({
    page,
    context,
    cloud,
  }) => {
    await cloud.setSwitches({ songs: { fileName: '../../x.mp3' } });
    // withUploads can't be used here: it waits for a row with the name of the uploaded file, while
    // the phone shows the name given by the switch.
    await openImport(page, 'musicListFormPcPage');
    const pc = await openPc(context, page);
    await pc.locator('input[type=file]').setInputFiles([first]);
    await expect(row(page, '../../x.mp3')).toBeVisible({ timeout: 6000 });
    await downloadButton(page, '../../x.mp3').tap();
    await expect(row(page, '../../x.mp3')).toHaveAttribute('data-state', 'checked');
    const md5 = md5Hex(first.buffer);
    // The whole folder is compared, so the "../../" of the shown name has left no trace in the
    // stored file name.
    expect(await musicFiles(page)).toEqual([`pc-${md5}.mp3`]);
    expect(await records(page)).toEqual([
      expect.objectContaining({
        fileName: '../../x.mp3',
        path: expect.stringMatching(new RegExp(`/musics/pc-${md5}\\.mp3$`)),
      }),
    ]);
  });

  test('a list error, a reload and an unreadable stored entry (set aside) still list the downloaded songs', async ({
    page,
    context,
    cloud,
    consoleLog,
  }) => {
    consoleLog.allow(
      /the upload list could not be read HttpRequestException/,
      /stored list "pc_download_musics_cache_key": 1 of 2 elements cannot be read; set aside/,
    );
    // It waits for three polls of the list, 5 s apart.
    test.slow();
    await withUploads(page, context, [first, second]);
    await downloadButton(page, first.name).tap();
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'checked');

    await cloud.setSwitches({ routes: { '/music/upload/list': { reply: { code: 500 } } } });
    // The missing second row is the sign that a failing poll has been handled. The first song
    // stays because it is known from its record, not only from the cloud's list.
    await expect(row(page, second.name)).toHaveCount(0, { timeout: 6000 });
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'checked');

    const stored = (await storedList(page, listKey))!;
    // One bad entry in front of the one good record gives the "1 of 2 elements" of the allowed
    // message, and shows that reading goes on after the bad one.
    await setStoredList(page, listKey, ['{not a record', ...stored]);
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The store must survive, so only the sheet is opened; openImport starts from an empty store.
    // The list still fails at this point, so the row below can come only from the record.
    await openImportSheet(page, 'musicListFormPcPage');
    await expect(row(page, first.name)).toHaveAttribute('data-state', 'unchecked');
    await expect(toast(page, 'Some stored data could not be read and was set aside.')).toBeVisible();
    expect(await storedList(page, `${listKey}#unreadable`)).toEqual(['{not a record']);
    // An empty set of switches ends the list error, and the next poll brings the second song back.
    await cloud.setSwitches({});
    await expect(row(page, second.name)).toBeVisible({ timeout: 6000 });
    expect(await storedList(page, listKey)).toEqual(stored);
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    // The tick was not stored: after the reload the song is downloaded but "unchecked", so Save
    // returns nothing.
    expect(await importResult(page)).toEqual([]);
  });
});
