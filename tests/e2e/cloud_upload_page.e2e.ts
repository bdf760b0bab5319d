/*
 * Follows songs from a computer's upload page to the list fetched for the same codes. An API
 * request yields the page's address and a pair of codes; the browser page uploads, refuses and
 * deletes files; a last API request with those codes must list just what remains. The order
 * matters, since each row count builds on the step before.
 */
import { randomUUID } from 'node:crypto';
import { expect, test } from './support/test';
import { refusedUploadMessage } from './cloud';
import { toneMp3 } from '../../cloud/tone_mp3';

// The upload page is opened on a computer, not on the phone.
test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

const mp3 = (name: string, notes: number[]) => ({
  name,
  mimeType: 'audio/mpeg',
  buffer: toneMp3({ notes, beatSeconds: 0.4 }),
});

test('a computer uploads two songs, deletes one, and the phone lists the one left', async ({
  page,
  request,
  consoleLog,
}) => {
  // A random user for each run keeps songs of earlier runs out, which the "No songs yet." check
  // depends on.
  const asked = await request.post('/music/upload/url', {
    data: { cdpid: 'VOMEK', userID: `pc-${randomUUID()}` },
  });
  const { data } = (await asked.json()) as { data: { url: string; urlCode: string; effectiveCode: number } };
  // Header values have to be strings, hence the conversion of the numeric code.
  const codes = { urlCode: data.urlCode, effectiveCode: String(data.effectiveCode) };

  await page.goto(data.url);
  await expect(page.getByRole('heading', { name: 'Upload music' })).toBeVisible();
  await expect(page.getByText('No songs yet.')).toBeVisible();
  await page
    .locator('input[type=file]')
    .setInputFiles([
      mp3('Sonnenaufgang über dem Wattenmeer – Langfassung.mp3', [262, 330, 392]),
      mp3('Night Drive.mp3', [220, 277]),
    ]);
  const rows = page.getByRole('row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Sonnenaufgang über dem Wattenmeer – Langfassung.mp3');
  await expect(rows.nth(1)).toContainText('Night Drive.mp3');

  consoleLog.allow(refusedUploadMessage);
  await page
    .locator('input[type=file]')
    .setInputFiles([{ name: 'Voice.wav', mimeType: 'audio/wav', buffer: Buffer.from('RIFF....WAVE') }]);
  await expect(page.getByText('Voice.wav: Only MP3 files can be uploaded.')).toBeVisible();
  await page.screenshot({ path: 'test-results/cloud-upload-page.png' });

  await page.getByRole('button', { name: 'Delete Night Drive.mp3' }).click();
  // One row also shows that the refused Voice.wav added none: two songs less the deleted one.
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('Sonnenaufgang');

  const listed = await request.get('/music/upload/list', { headers: codes });
  const songs = ((await listed.json()) as { data: { fileName: string }[] }).data;
  expect(songs.map((song) => song.fileName)).toEqual(['Sonnenaufgang über dem Wattenmeer – Langfassung.mp3']);
});
