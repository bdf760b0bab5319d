/*
 * Plays a five-second tone through the app's audio player in a real page and prints how far the
 * spacing of its level callbacks strays from 50 ms. The callback only stores timestamps, and the
 * gaps are worked out in the test process once the page returns them. The timer grid starts after
 * the song has completed, so the two never compete for the page's main thread.
 */
import { expect, test } from '@playwright/test';
import { sineStretches, wavBytes, writeMusicFile } from '../tests/e2e/audio_fixtures';
import { installModuleLoader } from '../tests/e2e/main_road_helpers';

type AudioPlayerModule = typeof import('../src/ostrel_audio_player');

/**
 * Gaps of 48 and 53 give deviations 2 and 3, so mean 2.50 and worst 3.00. An empty list would
 * print NaN and -Infinity.
 */
const summary = (gaps: number[]) => {
  const deviations = gaps.map((gap) => Math.abs(gap - 50));
  const mean = deviations.reduce((sum, d) => sum + d, 0) / deviations.length;
  return `mean deviation ${mean.toFixed(2)} ms, worst ${Math.max(...deviations).toFixed(2)} ms over ${gaps.length} gaps`;
};

// The host's level reports while a 5 s song plays, as the app's callback receives them, beside a
// bare 50 ms timer grid in the same page.
test('music player level report jitter', async ({ page }) => {
  await installModuleLoader(page);
  await page.goto('/');
  await writeMusicFile(page, 'bench-tone.wav', wavBytes(sineStretches([{ amplitude: 0.8, seconds: 5 }])));
  const { reports, grid } = await page.evaluate(async () => {
    const module = (await window.__appModule!('/src/ostrel_audio_player/index.ts')) as AudioPlayerModule;
    const times: number[] = [];
    // The Promise executor runs synchronously, so this is assigned before the player can call it.
    let ended!: () => void;
    const done = new Promise<void>((resolve) => (ended = resolve));
    const player = new module.OstrelAudioPlayer();
    player.setValueCallback(
      new module.MusicStateCallback({
        onPlayerStateChanged: (state) => state === module.AudioState.complete && ended(),
        onMusicPositionUpdate: () => {},
        onVisualizerChange: () => times.push(performance.now()),
        onAppLifeChanged: () => {},
      }),
    );
    await player.setMusic(
      new module.MusicInfo('0cc175b9c0f1b6a831c399e269772661', '', 'b', 0, 'bench-tone.wav'),
      true,
    );
    await done;
    const grid: number[] = [];
    const start = performance.now();
    await new Promise<void>((resolve) => {
      // Each delay is aimed from the start, so lateness doesn't add up: a third tick at 103 ms
      // waits 47 ms for the 150 ms mark.
      const tick = () => {
        grid.push(performance.now());
        if (grid.length === 100) resolve();
        else setTimeout(tick, start + grid.length * 50 - performance.now());
      };
      tick();
    });
    return { reports: times, grid };
  });
  expect(reports.length).toBeGreaterThan(50);
  const gaps = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);
  console.log(`level reports: ${summary(gaps(reports))}`);
  console.log(`baseline 50 ms timer grid: ${summary(gaps(grid))}`);
});
