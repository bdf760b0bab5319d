/*
 * Drives the browser's music player from Playwright, using generated audio with a known shape: one
 * second of tone, one of silence, one of tone. `openPlayer` loads the player module inside the
 * page and parks module, player and report lists on `window.__music`, so it must run before the
 * helpers that read them. Songs then arrive in two ways: written to the music folder and loaded by
 * file name, or picked in a file chooser and listed by `getMusics` as JSON text. The checks
 * compare the player's answers, the reports its callback kept, and the host's own player state in
 * `window.__remoteHost`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mp3Bytes, noiseBytes, toneSilenceTone, wavBytes, writeMusicFile } from './audio_fixtures';
import { installModuleLoader } from './main_road_helpers';

type AudioPlayerModule = typeof import('../../src/ostrel_audio_player');

/**
 * Lives in the page and reaches the test as a serialised copy, so it holds plain numbers and
 * objects only.
 */
interface Reports {
  states: number[];
  /** Each level with the player's position (ms) when it arrived. */
  levels: { level: number; at: number }[];
  positions: number[];
  /**
   * The host's `stop` arrives as 1 and its `start` as 0.
   */
  lives: number[];
}

declare global {
  interface Window {
    /**
     * Kept on `window` because a class instance cannot be returned from `page.evaluate`; later
     * calls pick up the same player here. Optional, since it is absent until `openPlayer` has run.
     */
    __music?: {
      module: AudioPlayerModule;
      player: InstanceType<AudioPlayerModule['OstrelAudioPlayer']>;
      reports: Reports;
    };
  }
}

const song = toneSilenceTone();
const pcUid = '0cc175b9c0f1b6a831c399e269772661';

/** Opens the app from an empty store and makes a player whose callback keeps every report. */
async function openPlayer(page: Page): Promise<void> {
  await installModuleLoader(page);
  await page.goto('/');
  await page.evaluate(async () => {
    const module = (await window.__appModule!('/src/ostrel_audio_player/index.ts')) as AudioPlayerModule;
    const reports: Reports = { states: [], levels: [], positions: [], lives: [] };
    const player = new module.OstrelAudioPlayer();
    // Attached before any song is set, so the first state report of a song, 0, is not missed.
    player.setValueCallback(
      new module.MusicStateCallback({
        onPlayerStateChanged: (state) => reports.states.push(state),
        onMusicPositionUpdate: ({ position }) => reports.positions.push(position),
        // The position is read in the same callback as the level. Read later from the test, it
        // would have moved on and the level could no longer be matched to tone or silence.
        onVisualizerChange: (level) =>
          reports.levels.push({ level, at: window.__remoteHost!.player().position }),
        onAppLifeChanged: (state) => reports.lives.push(state),
      }),
    );
    window.__music = { module, player, reports };
  });
}

/** Loads a song of the music folder, stored as the import stores it (a path in another folder). */
function setFolderSong(page: Page, fileName: string, autoPlay: boolean): Promise<boolean> {
  return page.evaluate(
    ({ fileName, autoPlay, pcUid }) => {
      const { module, player } = window.__music!;
      // The stored path names a folder that is not the music folder; the first test expects the
      // host to load the file from `/musics/` all the same. With `..` as the name the path ends in
      // `/..`, which is what the refusal message is matched on.
      const song = new module.MusicInfo(pcUid, '', fileName, 0, `/old/folder/${fileName}`);
      return player.setMusic(song, autoPlay);
    },
    { fileName, autoPlay, pcUid },
  );
}

const reports = (page: Page) => page.evaluate(() => window.__music!.reports);
/**
 * Indexing `PlayerState` by the numeric state gives its name, so a failed check prints `idle` or
 * `prep` instead of a number.
 */
const playerState = (page: Page) =>
  page.evaluate(() => window.__music!.module.PlayerState[window.__music!.player.state]);
/**
 * A value of the state reports, not of `player.state`, which still reads `playing` after this one
 * has arrived.
 */
const complete = 2;

test.describe('the browser music player', () => {
  // `as const` keeps each entry a pair of format and bytes; without it both variables would get
  // the union of the two types.
  for (const [format, bytes] of [
    ['wav', wavBytes(song)],
    ['mp3', mp3Bytes(song)],
  ] as const) {
    test(`plays a ${format} song of the music folder to its end, reporting position and level`, async ({
      page,
    }) => {
      await openPlayer(page);
      await writeMusicFile(page, `tone-silence-tone.${format}`, bytes);

      expect(await setFolderSong(page, `tone-silence-tone.${format}`, true)).toBe(true);
      expect(await playerState(page)).toBe('playing');
      const shown = await page.evaluate(() => window.__remoteHost!.player());
      expect(shown.location).toMatch(new RegExp(`/musics/tone-silence-tone\\.${format}$`));
      expect(shown.playing).toBe(true);
      // The song lasts about 3000 ms; the range leaves room for the little that encoding may add
      // or take away.
      expect(shown.length).toBeGreaterThan(2900);
      expect(shown.length).toBeLessThan(3200);

      await expect.poll(async () => (await reports(page)).states, { timeout: 10_000 }).toContain(complete);
      const { positions, levels, states } = await reports(page);
      // Exact equality also rules out a repeated start or completion report.
      expect(states).toEqual([0, complete]);
      expect(positions.length).toBeGreaterThan(5);
      // Comparing with a sorted copy allows equal neighbours but no step back: 0, 200, 200 passes,
      // 0, 400, 200 does not. The spread matters, as `sort` works in place and would otherwise
      // reorder the list being checked.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(positions.at(-1)! - positions[0]).toBeGreaterThan(2000);

      // The analysis window reaches 46 ms back; keep clear of the edges of the silence.
      const inTone = levels.filter(({ at }) => (at > 150 && at < 900) || (at > 2150 && at < 2900));
      // A level that arrives near a change, at 1100 ms for example, falls in neither list.
      const inSilence = levels.filter(({ at }) => at > 1150 && at < 1900);
      // The counts come before the extremes for a reason: `Math.min` of nothing is Infinity and
      // `Math.max` of nothing is -Infinity, so both level checks below would pass on empty lists.
      expect(inTone.length).toBeGreaterThan(10);
      expect(inSilence.length).toBeGreaterThan(5);
      expect(Math.min(...inTone.map(({ level }) => level))).toBeGreaterThanOrEqual(80);
      expect(Math.max(...inSilence.map(({ level }) => level))).toBeLessThan(5);
      // A finished song leaves the player's state playing.
      expect(await playerState(page)).toBe('playing');
      expect((await page.evaluate(() => window.__remoteHost!.player())).playing).toBe(false);
    });
  }

  test('does not load a file of random bytes, nor a name outside the music folder', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(/MusicPlayer refused a song file name outside the music folder: \S*\/\.\./);
    await openPlayer(page);
    await writeMusicFile(page, 'noise.mp3', noiseBytes());
    // Three ways to fail: a file that exists but does not decode, a name with no file, and a name
    // that leaves the folder. Each answers false instead of throwing, and the player stays `idle`
    // with nothing loaded.
    expect(await setFolderSong(page, 'noise.mp3', true)).toBe(false);
    expect(await setFolderSong(page, 'missing.mp3', true)).toBe(false);
    expect(await setFolderSong(page, '..', true)).toBe(false);
    expect(await playerState(page)).toBe('idle');
    expect((await page.evaluate(() => window.__remoteHost!.player())).location).toBeNull();
  });

  test('answers false to start while the browser refuses to play', async ({ page, consoleLog }) => {
    consoleLog.allow(/MusicPlayer play failed: PlatformException: The browser refused to start the audio/);
    await openPlayer(page);
    await writeMusicFile(page, 'song.wav', wavBytes(song));
    await page.evaluate(() => window.__remoteHost!.setPlayRefused(true));
    // Loading without autoplay succeeds even under the refusal; only `start` runs into it, and the
    // song stays loaded in `prep`.
    expect(await setFolderSong(page, 'song.wav', false)).toBe(true);
    expect(await page.evaluate(() => window.__music!.player.start())).toBe(false);
    expect(await playerState(page)).toBe('prep');
    expect((await page.evaluate(() => window.__remoteHost!.player())).playing).toBe(false);

    await page.evaluate(() => window.__remoteHost!.setPlayRefused(false));
    // No second `setMusic` is needed: the song loaded before the refusal starts from where it was
    // left.
    expect(await page.evaluate(() => window.__music!.player.start())).toBe(true);
    expect(await playerState(page)).toBe('playing');
  });

  test('keeps songs picked in the file chooser as the phone library, and plays each', async ({ page }) => {
    await openPlayer(page);
    // `getMusics` stays pending while the chooser is open, so its promise is kept and awaited only
    // after the files are set; awaiting it first would hang. The chooser listener is registered
    // earlier still, so the event cannot slip by.
    const pick = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      const chooser = page.waitForEvent('filechooser');
      const listed = page.evaluate(() => window.__music!.player.getMusics());
      const opened = await chooser;
      expect(opened.isMultiple()).toBe(true);
      await opened.setFiles(files);
      return (await listed) ?? [];
    };
    const picked = await pick([
      { name: 'Morning tone.wav', mimeType: 'audio/wav', buffer: wavBytes(song) },
      { name: 'Evening.tone.mp3', mimeType: 'audio/mpeg', buffer: mp3Bytes(song) },
    ]);
    // Choosing nothing adds nothing and removes nothing: the earlier songs are listed again.
    const again = await pick([]);
    expect(again).toEqual(picked);

    const songs = picked.map((text) => JSON.parse(text) as Record<string, unknown>);
    // Only the last extension is cut from the file name, so `Evening.tone.mp3` keeps its inner
    // dot.
    expect(songs.map(({ name, singer, isDRM }) => ({ name, singer, isDRM }))).toEqual([
      { name: 'Morning tone', singer: '', isDRM: false },
      { name: 'Evening.tone', singer: '', isDRM: false },
    ]);
    for (const { uid, duration } of songs) {
      expect(uid).toMatch(/-/);
      expect(duration).toBeGreaterThan(2900);
    }

    for (const text of picked) {
      const played = await page.evaluate(async (text) => {
        const { module, player } = window.__music!;
        const phoneSong = module.MusicInfo.fromJson(JSON.parse(text) as never);
        return player.setMusic(phoneSong, true);
      }, text);
      expect(played).toBe(true);
      await expect
        .poll(() => page.evaluate(() => window.__remoteHost!.player().position))
        .toBeGreaterThan(200);
      // A phone song is loaded from its `url` unchanged, unlike a folder song, whose path is
      // replaced.
      expect((await page.evaluate(() => window.__remoteHost!.player())).location).toBe(
        (JSON.parse(text) as { url: string }).url,
      );
    }
  });

  test('lists songs added to the phone library, DRM marks included, which do not play without a file', async ({
    page,
  }) => {
    await openPlayer(page);
    await page.evaluate(() =>
      window.__remoteHost!.addPhoneSongs([
        { name: 'Free song', singer: 'A singer', duration: 1000 },
        { name: 'Protected song', isDRM: true },
      ]),
    );
    const chooser = page.waitForEvent('filechooser');
    const listed = page.evaluate(() => window.__music!.player.getMusics());
    await (await chooser).setFiles([]);
    const songs = ((await listed) ?? []).map((text) => JSON.parse(text) as Record<string, unknown>);
    // Fields left out when the songs were added come back as an empty singer and a false `isDRM`.
    expect(songs.map(({ name, singer, isDRM }) => [name, singer, isDRM])).toEqual([
      ['Free song', 'A singer', false],
      ['Protected song', '', true],
    ]);
    const played = await page.evaluate(async (text) => {
      const { module, player } = window.__music!;
      // The song tried is the unprotected one, so the false answer is due to the absent file and
      // not to a DRM mark.
      return player.setMusic(module.MusicInfo.fromJson(JSON.parse(text) as never), true);
    }, JSON.stringify(songs[0]));
    expect(played).toBe(false);
  });

  test('reports the app life to the callback', async ({ page }) => {
    await openPlayer(page);
    await page.evaluate(() => window.__remoteHost!.setAppLife('stop'));
    await page.evaluate(() => window.__remoteHost!.setAppLife('start'));
    await expect.poll(async () => (await reports(page)).lives).toEqual([1, 0]);
  });
});
