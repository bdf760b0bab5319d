/*
 * Exercises the music tab of a colour lamp through its visible controls, from importing songs to
 * closing the page. Most tests start from `tabWithSongs`, which opens the tab, imports three
 * generated songs and waits until the first plays. Each tap is then followed along up to four
 * paths: the text on the tab, the host player's state, the stored preferences, and the commands
 * sent to the lamp. Levels are pushed in through the host where a command is expected, and command
 * checks start from a count taken beforehand, so that earlier traffic does not satisfy them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { noiseBytes, toneSilenceTone, wavBytes } from './audio_fixtures';
import { commandCount, flushHome, roomTab } from './main_road_helpers';
import { openLampTab, openTab, rhythmPayloads, storedPreference, watchQueue } from './rhythm_tabs_helpers';
import { boxOf, down, Finger, line, moves, up } from './support/touch';

// The music tab asks for the microphone too (a phone's level analysis of played music needs it).
test.use({ permissions: ['microphone'] });

const info = (page: Page) => page.getByTestId('music-information');
/**
 * The test id sits on a wrapper, and the button inside it takes the tap.
 */
const control = (page: Page, name: string) => page.getByTestId(`music-${name}`).getByRole('button');
/**
 * Includes the closing `add` tile, so a count of 8 means seven colours.
 */
const tiles = (page: Page) => page.getByTestId('music-color-list').getByTestId('rhythm-color-tile');
const player = (page: Page) => page.evaluate(() => window.__remoteHost!.player());
/**
 * The preference is JSON within JSON: an array of strings, each the text of one song. An absent
 * key becomes the text `null`, which parses to null and passes through as null, so a missing list
 * can be told from an empty one.
 */
const storedSongs = async (page: Page) =>
  (JSON.parse((await storedPreference(page, 'user_musics')) ?? 'null') as string[] | null)?.map(
    (text) => (JSON.parse(text) as { name: string }).name,
  ) ?? null;
/**
 * The payload expected while `Math.random` is fixed at 0 and the style has not been changed.
 */
const red = [0xd1, 0xff, 0, 0, 0, 0, 0x0a, 0];

const song = wavBytes(toneSilenceTone());
const wav = (name: string) => ({ name: `${name}.wav`, mimeType: 'audio/wav', buffer: song });
/** A picked file that passes for a song but holds bytes no player decodes. */
const noise = (name: string) => ({ name: `${name}.mp3`, mimeType: 'audio/mpeg', buffer: noiseBytes() });
const allUnplayable = 'Your playlist cannot be played. Please delete all songs on the list and try again.';

/** "Select Music", "Import from Local" and the chooser with the files; waits for the phone page. */
async function importFromPhone(page: Page, files: ReturnType<typeof wav | typeof noise>[]) {
  await page.getByRole('button', { name: 'Select Music', exact: true }).tap();
  // The wait starts before the tap that opens the chooser; started after it, the event could
  // already be gone.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import from Local', exact: true }).tap();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('phone-songs-page')).toBeVisible();
}

async function saveAll(page: Page) {
  // The first checkbox on the page selects every song, as the three stored names in the first test
  // show.
  await page.getByTestId('phone-songs-page').getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  // Waiting for the page to go keeps the next tap from landing on it.
  await expect(page.getByTestId('phone-songs-page')).toHaveCount(0);
}

/** A colour lamp's music tab with the songs a, b, c imported and a playing; the timer draws red. */
async function tabWithSongs(page: Page) {
  const lamp = await openLampTab(page, 'music');
  // Fixed before the import, because saving starts the first song and with it the colour choice.
  // The replacement lasts until the page is reloaded.
  await page.evaluate(() => (Math.random = () => 0));
  await importFromPhone(page, [wav('a'), wav('b'), wav('c')]);
  await saveAll(page);
  await expect(info(page)).toContainText('a');
  await expect(info(page)).toContainText('1 of 3');
  // Polled, since the tab can show the song before the host has begun to play it.
  await expect.poll(async () => (await player(page)).playing).toBe(true);
  return lamp;
}

test.describe('the music tab', () => {
  test('opens empty; imports three songs from the phone, plays the first and sends the rhythm', async ({
    page,
  }) => {
    const { address } = await openLampTab(page, 'music');
    await expect(info(page)).toHaveText(/You haven't added any music yet\s*0 of 0/);
    await expect(page.getByRole('button', { name: 'Select Music', exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(8);
    await expect(tiles(page).last()).toHaveAttribute('data-color', 'add');
    await page.screenshot({ path: test.info().outputPath('music-empty.png') });

    await page.getByRole('button', { name: 'Select Music', exact: true }).tap();
    for (const label of [
      'Import from Local',
      'Import from PC',
      'Import from internal music library',
      'Cancel',
    ])
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();

    await page.evaluate(() => (Math.random = () => 0));
    await importFromPhone(page, [wav('a'), wav('b'), wav('c')]);
    const rows = page.getByTestId('phone-song-row');
    // Each row is name, dash and singer; picked files have no singer, so nothing follows the dash.
    await expect(rows).toHaveText(['a - ', 'b - ', 'c - ']);
    await page.screenshot({ path: test.info().outputPath('music-phone-page.png') });
    // Saving with nothing ticked only shows a toast and leaves the page open, which is why
    // `saveAll` can follow directly.
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(page.getByTestId('toast').getByText('Please select and then confirm!')).toBeVisible();
    await saveAll(page);

    await expect(info(page)).toHaveText(/^a\s*1 of 3$/);
    await expect.poll(async () => (await player(page)).playing).toBe(true);
    expect(await storedSongs(page)).toEqual(['a', 'b', 'c']);
    // Taken before the level is sent, so only commands from here on are searched for the red
    // payload.
    const from = await commandCount(page);
    await page.evaluate(() => window.__remoteHost!.sendPlayerLevel(50));
    await expect.poll(() => rhythmPayloads(page, address, from), { timeout: 3000 }).toContainEqual(red);
    await page.screenshot({ path: test.info().outputPath('music-playing.png') });
  });

  test('on iOS the first source is "Import from iTunes"', async ({ page }) => {
    // The system is switched in a callback given to `openLampTab`, not after the call, when the
    // tab would already be open.
    await openLampTab(page, 'music', () => page.evaluate(() => window.__remoteHost!.setOs('ios')));
    await page.getByRole('button', { name: 'Select Music', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Import from iTunes', exact: true })).toBeVisible();
  });

  test('pause, play, next, previous, single cycle and the slider drive the host player', async ({ page }) => {
    const { address } = await tabWithSongs(page);
    await control(page, 'pause').tap();
    await expect(control(page, 'play')).toBeVisible();
    await expect.poll(async () => (await player(page)).playing).toBe(false);
    // The watch begins once the host has stopped, so commands sent while the song still played are
    // not counted.
    const queued = await watchQueue(page);
    await page.evaluate(() => window.__remoteHost!.sendPlayerLevel(90));
    // The report has reached the tab by the next round trip: while paused it queued nothing.
    expect(await queued()).toBe(0);
    await control(page, 'play').tap();
    await expect(control(page, 'pause')).toBeVisible();
    await expect.poll(async () => (await player(page)).playing).toBe(true);
    // Playing again, the rhythm is back.
    const playing = await commandCount(page);
    await page.evaluate(() => window.__remoteHost!.sendPlayerLevel(90));
    await expect.poll(() => rhythmPayloads(page, address, playing)).toContainEqual(red);

    await control(page, 'next').tap();
    await expect(info(page)).toHaveText(/^b\s*2 of 3$/);
    await expect.poll(async () => (await player(page)).playing).toBe(true);
    await control(page, 'previous').tap();
    await expect(info(page)).toHaveText(/^a\s*1 of 3$/);
    // From the first song, `previous` wraps round to the last: 1 of 3 becomes 3 of 3.
    await control(page, 'previous').tap();
    await expect(info(page)).toHaveText(/^c\s*3 of 3$/);

    // The slider: a drag to the middle seeks the host and the elapsed time follows.
    await expect(page.getByTestId('music-duration')).toHaveText('00:03');
    // Measured at run time, so the drag ends at 66 % of whatever width the slider has. On a song
    // of about 3000 ms that is near 1980 ms, and the check asks for 1800 to leave some slack.
    const box = await boxOf(page.getByTestId('music-progress'));
    const y = box.y + box.height / 2;
    const finger = await Finger.open(page);
    // A slow drag that rests before the lift: a fast one would leave a fling that eats the next tap.
    const path = line({ x: box.x + 20, y }, { x: box.x + box.width * 0.66, y }, 6);
    // The first point belongs to the touch down, so the moves take the rest of the path.
    await finger.play([down(path[0]), ...moves(path.slice(1), 30), up(150)]);
    await expect.poll(async () => (await player(page)).position).toBeGreaterThanOrEqual(1800);
    // A range of seconds, because the song plays on between the seek and this reading.
    await expect(page.getByTestId('music-elapsed')).toHaveText(/^00:0[1-3]$/);

    // Single cycle: the song starts again at its end, and stays the current one.
    await control(page, 'play mode').tap();
    // 1 stands for Single Cycle, the same pairing the list sheet test goes through.
    await expect.poll(() => storedPreference(page, 'music_play_model')).toBe('1');
    // Between the end and the new start the host player stands at 0 without playing. The replay's
    // first 800 ms are checked at every frame: a slower poll can miss them.
    await page.waitForFunction(
      () => {
        const { position, playing } = window.__remoteHost!.player();
        // The drag left the song beyond 1800 ms, so a position under 800 while playing means that
        // it has started over.
        return playing && position < 800;
      },
      undefined,
      { polling: 'raf' },
    );
    // Still c. A move on to the next song would have changed both the name and the count.
    await expect(info(page)).toHaveText(/^c\s*3 of 3$/);
  });

  test('style Jump is sent at once and stored; the colour grid adds white and cancels', async ({ page }) => {
    const { address } = await tabWithSongs(page);
    await page.getByTestId('rhythm-style-chip').tap();
    await page.getByRole('button', { name: /^Jump/ }).tap();
    await expect(page.getByTestId('rhythm-style-chip')).toHaveText('Jump');
    await expect.poll(() => storedPreference(page, 'app_mic_style')).toBe('2');
    const from = await commandCount(page);
    await page.evaluate(() => window.__remoteHost!.sendPlayerLevel(90));
    // Compares the last three bytes of the newest payload. In `red` they are 0, 0x0a, 0; under
    // Jump they become 0, 0, 2. With no command yet the value is undefined and the poll tries
    // again.
    await expect
      .poll(async () => (await rhythmPayloads(page, address, from)).at(-1)?.slice(5))
      .toEqual([0, 0, 2]);

    await tiles(page).last().getByRole('button').tap();
    await expect(page.getByTestId('color-pick-sheet')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('music-colour-pick.png') });
    // Confirmed without touching the picker, which therefore gives its initial colour, white.
    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(tiles(page)).toHaveCount(9);
    // The new colour takes index 7, where `add` stood, and `add` moves on to index 8.
    await expect(tiles(page).nth(7)).toHaveAttribute('data-color', '#ffffff');
    await expect
      .poll(async () =>
        (JSON.parse((await storedPreference(page, 'music_color_list')) ?? '[]') as string[]).at(-1),
      )
      .toBe(JSON.stringify({ index: 7, color: 0xffffffff }));

    const stored = await storedPreference(page, 'music_color_list');
    // Opens the sheet on an existing colour. Cancelling must leave both the tile and the stored
    // list as they were, hence the copy taken just before.
    await tiles(page).first().getByRole('button').tap();
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(page.getByTestId('color-pick-sheet')).toHaveCount(0);
    await expect(tiles(page).first()).toHaveAttribute('data-color', '#ff0000');
    expect(await storedPreference(page, 'music_color_list')).toBe(stored);
  });

  test('the list sheet: the mark, the modes, removing songs and deleting all', async ({ page }) => {
    await tabWithSongs(page);
    await control(page, 'play list').tap();
    const sheet = page.getByTestId('music-list-edit');
    // A locator is looked up anew at each use, so after a removal `nth(0)` means the row that is
    // first by then.
    const rows = sheet.getByTestId('music-list-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toHaveAttribute('data-playing', 'true');
    await expect(rows.nth(0).getByRole('img', { name: 'playing' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('music-list-sheet.png') });

    // The order is the one the button steps through from the initial List Cycle. It ends there
    // again, so the removals below run in list mode.
    for (const [name, stored] of [
      ['Single Cycle', '1'],
      ['Shuffle Play', '2'],
      ['List Cycle', '0'],
    ]) {
      await sheet.getByTestId('music-list-mode').tap();
      await expect(sheet.getByTestId('music-list-mode')).toHaveText(name);
      await expect.poll(() => storedPreference(page, 'music_play_model')).toBe(stored);
    }

    // Removes a song that is not playing: the current one stays, and only the total drops.
    await rows.nth(2).getByRole('button', { name: 'remove' }).tap();
    await expect(rows).toHaveCount(2);
    await expect.poll(() => storedSongs(page)).toEqual(['a', 'b']);
    await expect(info(page)).toHaveText(/^a\s*1 of 2$/);

    // Removes the playing song itself, so the next one, b, has to take over as current.
    await rows.nth(0).getByRole('button', { name: 'remove' }).tap();
    await expect(rows).toHaveCount(1);
    await expect(info(page)).toHaveText(/^b\s*1 of 1$/);
    await expect(rows.nth(0)).toHaveAttribute('data-playing', 'true');
    await expect.poll(async () => (await player(page)).location).toMatch(/phone-media:/);

    // The last remaining song is not removed at once as the others were; the sheet asks first, and
    // confirming closes it.
    await rows.nth(0).getByRole('button', { name: 'remove' }).tap();
    await expect(page.getByText('Are you sure you want to delete?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(info(page)).toHaveText(/You haven't added any music yet\s*0 of 0/);
    // Null means that the key itself is gone, not that an empty list was stored.
    expect(await storedPreference(page, 'user_musics')).toBeNull();
    await expect.poll(async () => (await player(page)).location).toBeNull();
  });

  test('a picked file of random bytes, tapped in the list, skips to the next song', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(/phone library: "broken\.mp3" is kept, but the browser cannot decode it/);
    await openLampTab(page, 'music');
    await page.evaluate(() => (Math.random = () => 0));
    await importFromPhone(page, [wav('a'), noise('broken'), wav('c')]);
    // The broken file is listed like the others; it shows itself only when it is to be played.
    await expect(page.getByTestId('phone-song-row')).toHaveText(['a - ', 'broken - ', 'c - ']);
    await saveAll(page);
    await expect(info(page)).toHaveText(/^a\s*1 of 3$/);
    await expect.poll(async () => (await player(page)).playing).toBe(true);
    // Kept to show later that the host moved on to another file and did not simply go on playing
    // a.
    const first = (await player(page)).location;

    await control(page, 'play list').tap();
    const rows = page.getByTestId('music-list-edit').getByTestId('music-list-row');
    // Taps the name, not the row as a whole, which also holds the remove button.
    await rows.nth(1).getByText('broken', { exact: true }).tap();
    await expect(page.getByText("Can't play the current song. Skips to the next song for you")).toBeVisible();
    await expect(info(page)).toHaveText(/^c\s*3 of 3$/);
    await expect(rows.nth(2)).toHaveAttribute('data-playing', 'true');
    const now = await player(page);
    expect(now.playing).toBe(true);
    expect(now.location).not.toBe(first);
    // The alert is for a list in which nothing plays; one playable song is enough to keep it away.
    await expect(page.getByText(allUnplayable)).toHaveCount(0);
  });

  test('an import of only files of random bytes brings the "Tips" alert and the play picture', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(/phone library: "[xy]\.mp3" is kept, but the browser cannot decode it/);
    await openLampTab(page, 'music');
    await importFromPhone(page, [noise('x'), noise('y')]);
    await expect(page.getByTestId('phone-song-row')).toHaveText(['x - ', 'y - ']);
    await saveAll(page);
    const alert = page.getByRole('alertdialog').filter({ hasText: allUnplayable });
    await expect(alert.getByText('Tips', { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(alert).toHaveCount(0);
    await expect(control(page, 'play')).toBeVisible();
    // Both files stay in the list, so the total is 2, but neither becomes the current song.
    await expect(info(page)).toHaveText(/You haven't added any music yet\s*0 of 2/);
    expect((await player(page)).playing).toBe(false);
  });

  test('after a reload: the list, the last song paused, mode, style and colours', async ({ page }) => {
    await tabWithSongs(page);
    // Moves off the first song, so that finding b after the reload proves the choice was restored
    // and not just the head of the list.
    await control(page, 'next').tap();
    await expect(info(page)).toHaveText(/^b\s*2 of 3$/);
    await control(page, 'play mode').tap();
    await page.getByTestId('rhythm-style-chip').tap();
    await page.getByRole('button', { name: /^Strobe/ }).tap();
    await tiles(page).last().getByRole('button').tap();
    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(tiles(page)).toHaveCount(9);
    // Each preference is awaited before the reload, which would otherwise race with writes still
    // under way.
    await expect.poll(() => storedPreference(page, 'music_play_model')).toBe('1');
    await expect.poll(() => storedPreference(page, 'app_mic_style')).toBe('3');
    await expect.poll(() => storedPreference(page, 'last_play_music_id')).toMatch(/^phone-media:/);
    await flushHome(page);

    await page.reload();
    await roomTab(page, 'Living Room').tap();
    await page.getByTestId('device-tile').tap();
    await openTab(page, 'music');
    await expect(info(page)).toHaveText(/^b\s*2 of 3$/);
    await expect(control(page, 'play')).toBeVisible();
    // The song is restored but not resumed: the play button is shown and the host stands still.
    expect((await player(page)).playing).toBe(false);
    await expect(page.getByTestId('rhythm-style-chip')).toHaveText('Strobe');
    await expect(control(page, 'play mode').locator('img')).toHaveAttribute('src', /music_sing_cycle/);
    await expect(tiles(page)).toHaveCount(9);
    await expect(tiles(page).nth(7)).toHaveAttribute('data-color', '#ffffff');
  });

  test('storage refused for good closes the colour lamp page; closing it releases everything', async ({
    page,
  }) => {
    await tabWithSongs(page);
    await page.goBack();
    await expect(page.getByTestId('rgb5-page')).toHaveCount(0);
    // Leaving the lamp page unloads the song from the host, beyond merely pausing it.
    await expect.poll(async () => (await player(page)).location).toBeNull();
    // Started after the page has closed and read at the very end, so it covers the level, the life
    // change and the second opening.
    const queued = await watchQueue(page);
    await page.evaluate(() => window.__remoteHost!.sendPlayerLevel(90));
    await page.evaluate(() => window.__remoteHost!.setAppLife('stop'));

    // Set while the lamp page is closed, so the refusal is met when the tab is opened again.
    await page.evaluate(() => window.__remoteHost!.setPermission(15, 'permanentlyDenied'));
    await page.getByTestId('device-tile').tap();
    await openTab(page, 'music');
    const dialog = page.getByRole('alertdialog').filter({ hasText: '请在系统设置开启权限' });
    // Cancelling the dialog, which asks for the permission to be turned on in the system settings,
    // closes the lamp page and returns to the main page.
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('rgb5-page')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The level and the life change came before the page was opened and closed again.
    expect(await queued()).toBe(0);
    // Checked last, after both closings, so a service left running by either of them would show
    // here.
    expect(await page.evaluate(() => window.__remoteHost!.musicServiceRunning())).toBe(false);
  });
});
