/*
 * Times the music tab as a user feels it, from a touch to a visible or recorded result. Each
 * measurement has the same three steps: arm a timer in the page, make the touch, then read the
 * result. The pending result lives on the page's window, so one page can hold only one measurement
 * at a time. The 500-song page is compared with a one-song page, and the first rhythm command
 * after play with the mere appearance of the pause picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { toneSilenceTone, wavBytes, writeMusicFile } from '../tests/e2e/audio_fixtures';
import { openLampTab, openTab } from '../tests/e2e/rhythm_tabs_helpers';

type LocalData = typeof import('../src/common/music_mic_local_data');
type Audio = typeof import('../src/ostrel_audio_player');

test.use({ permissions: ['microphone'] });

/** Stores `count` songs, each a PC song of the one file in the music folder. */
async function storeSongs(page: Page, count: number) {
  // The function runs in the page and can't see this module's imports, so it loads the app's
  // modules there and gets the count as an argument.
  await page.evaluate(async (n) => {
    const { MusicLocalData } = (await window.__appModule!(
      '/src/common/music_mic_local_data.ts',
    )) as LocalData;
    const { MusicInfo } = (await window.__appModule!('/src/ostrel_audio_player/index.ts')) as Audio;
    const songs = Array.from(
      { length: n },
      (_, i) => new MusicInfo(i.toString(16).padStart(32, '0'), 'Bench', `Song ${i + 1}`, 3000, 'bench.wav'),
    );
    await MusicLocalData.saveMusicList(songs);
  }, count);
}

/** What a timer waits for: the song line's count, the sheet's rows, a rhythm command, the pause picture. */
type Ready =
  { kind: 'count'; n: number } | { kind: 'rows'; n: number } | { kind: 'command' } | { kind: 'pause' };

/** Milliseconds from the next touch on the page to the moment `ready` first holds, measured in the page. */
async function armTimer(page: Page, ready: Ready) {
  // The callback returns nothing, so this call ends once the listener is in place and doesn't wait
  // for the touch.
  await page.evaluate((r) => {
    const holds = (): boolean => {
      switch (r.kind) {
        case 'count':
          return (
            document.querySelector('[data-testid="music-information"]')?.textContent?.endsWith(`of ${r.n}`) ??
            false
          );
        case 'rows':
          // Equality, not a minimum: a partly filled list of 499 rows doesn't stop a timer that
          // waits for 500.
          return document.querySelectorAll('[data-testid="music-list-row"]').length === r.n;
        case 'command':
          return window.__remoteHost!.commands().some((c) => c.opCode === 0x36);
        case 'pause':
          return document.querySelector('[data-testid="music-pause"]') !== null;
      }
    };
    const w = window as unknown as { __took: Promise<number> };
    w.__took = new Promise((resolve) => {
      // Capture on the window starts the clock before the touched element's own handlers run, and
      // once keeps later touches from restarting it.
      addEventListener(
        'touchstart',
        () => {
          const from = performance.now();
          // The condition is checked at the touch and then once per frame, so a result can be late
          // by up to a frame, and a condition that already holds gives almost zero.
          const poll = () => (holds() ? resolve(performance.now() - from) : requestAnimationFrame(poll));
          poll();
        },
        { once: true, capture: true },
      );
    });
  }, ready);
}

/**
 * Returning the promise makes evaluate wait until it resolves. A page load after arming would lose
 * it.
 */
const took = (page: Page) => page.evaluate(() => (window as unknown as { __took: Promise<number> }).__took);

/**
 * The songs are stored before the music tab opens, and the timer is armed last so that no touch in
 * the earlier steps can start it.
 */
async function tabStart(page: Page, songs: number): Promise<number> {
  await openLampTab(page, 'color');
  await writeMusicFile(page, 'bench.wav', wavBytes(toneSilenceTone()));
  await storeSongs(page, songs);
  await armTimer(page, { kind: 'count', n: songs });
  await openTab(page, 'music');
  return took(page);
}

test('music tab: start and list sheet with 500 songs, and play to the first rhythm command', async ({
  page,
  browser,
}) => {
  // A context of its own has separate storage, so the single song here and the 500 on the other
  // page don't overwrite each other.
  const baselinePage = await (await browser.newContext({ permissions: ['microphone'] })).newPage();
  const startOne = await tabStart(baselinePage, 1);
  const start500 = await tabStart(page, 500);
  console.log(
    `music tab start: 500 songs ${start500.toFixed(1)} ms, 1 song ${startOne.toFixed(1)} ms (${(start500 / startOne).toFixed(2)}x)`,
  );

  await armTimer(page, { kind: 'rows', n: 500 });
  await page.getByTestId('music-play list').getByRole('button').tap();
  const sheet500 = await took(page);
  await armTimer(baselinePage, { kind: 'rows', n: 1 });
  await baselinePage.getByTestId('music-play list').getByRole('button').tap();
  const sheetOne = await took(baselinePage);
  console.log(
    `list sheet open: 500 songs ${sheet500.toFixed(1)} ms, 1 song ${sheetOne.toFixed(1)} ms (${(sheet500 / sheetOne).toFixed(2)}x)`,
  );
  // The sheet must be gone before play is tapped on the tab beneath it.
  await page.goBack();
  await expect(page.getByTestId('music-list-edit')).toHaveCount(0);

  // Play: from the touch to the first rhythm command the broadcaster records.
  await page.evaluate(() => window.__remoteHost!.clear());
  // Commands recorded earlier would satisfy this at the first check, hence the clearing just
  // before.
  await armTimer(page, { kind: 'command' });
  await page.getByTestId('music-play').getByRole('button').tap();
  const firstCommand = await took(page);
  // Playback is paused again and the play button awaited, because a pause picture still on the
  // page would end the next timer at once.
  await expect(page.getByTestId('music-pause')).toBeVisible();
  await page.getByTestId('music-pause').getByRole('button').tap();
  await expect(page.getByTestId('music-play')).toBeVisible();
  await armTimer(page, { kind: 'pause' });
  await page.getByTestId('music-play').getByRole('button').tap();
  const pictureOnly = await took(page);
  console.log(
    `play to first rhythm command ${firstCommand.toFixed(1)} ms; play to the pause picture ${pictureOnly.toFixed(1)} ms`,
  );
});
