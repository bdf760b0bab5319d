/*
 * Runs the microphone module directly in the page, without tapping through the app, and checks the
 * levels it reports. openMicrophone builds one instance and keeps it on window.__mic, where its
 * callback collects levels and counts spectra; later page.evaluate calls reach the same instance
 * there. The tests start, stop and retune it through that object and ask the host's micRunning
 * whether the capture is open. sendMicData puts a known level into the same callback as a marker.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { installModuleLoader } from './main_road_helpers';

type MicrophoneModule = typeof import('../../src/ostrel_microphone');

declare global {
  interface Window {
    __mic?: {
      module: MicrophoneModule;
      microphone: InstanceType<MicrophoneModule['OstrelMicrophone']>;
      lights: number[];
      spectra: number;
    };
  }
}

// The fake microphone hears, in a loop, half a second of a tone at amplitude 0.6 and half a second
// of silence (written by the global set-up).
async function openMicrophone(page: Page): Promise<void> {
  await installModuleLoader(page);
  await page.goto('/');
  await page.evaluate(async () => {
    const module = (await window.__appModule!('/src/ostrel_microphone/index.ts')) as MicrophoneModule;
    const microphone = new module.OstrelMicrophone();
    const state = { module, microphone, lights: [] as number[], spectra: 0 };
    microphone.setMicDataCallback(
      new module.MicPlayerCallBack({
        onMicDataUpdate: ({ light, fft }) => {
          // A report may lack a level or a spectrum, so each is tested on its own; level 0 is kept
          // because only null is skipped.
          if (light !== null) state.lights.push(light);
          if (fft?.length) state.spectra++;
        },
        onAppLifeChanged: () => {},
        onMicStateChanged: () => {},
      }),
    );
    window.__mic = state;
  });
}

const lights = (page: Page) => page.evaluate(() => window.__mic!.lights);

/** Collects the next `count` levels the started microphone reports. */
async function nextLights(page: Page, count: number): Promise<number[]> {
  // evaluate hands back a copy of the array, so its length marks the start and everything from
  // there on is returned: at least count levels, possibly more.
  const from = (await lights(page)).length;
  await expect
    .poll(async () => (await lights(page)).length - from, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(count);
  return (await lights(page)).slice(from);
}

test.describe('the browser microphone', () => {
  test('reports about 60 in the tone and 0 in the silence at sensitivity 50, and 100 at 100', async ({
    page,
  }) => {
    await openMicrophone(page);
    await page.evaluate(() => {
      window.__mic!.microphone.setSensitivityRate(50);
      window.__mic!.microphone.start();
    });
    await expect.poll(() => page.evaluate(() => window.__remoteHost!.micRunning())).toBe(true);

    const atHalf = await nextLights(page, 60);
    const tone = atHalf.filter((light) => light >= 55 && light <= 65);
    expect(tone.length).toBeGreaterThan(10);
    expect(atHalf.filter((light) => light === 0).length).toBeGreaterThan(10);
    expect(Math.max(...atHalf)).toBeLessThanOrEqual(65);
    expect(await page.evaluate(() => window.__mic!.spectra)).toBeGreaterThan(50);

    await page.evaluate(() => window.__mic!.microphone.setSensitivityRate(100));
    // The first two levels are dropped, as they may still have been measured at sensitivity 50;
    // after them the tone, near 60 before, must read exactly 100.
    const atFull = (await nextLights(page, 60)).slice(2);
    expect(atFull.filter((light) => light === 100).length).toBeGreaterThan(10);
    expect(atFull.filter((light) => light === 0).length).toBeGreaterThan(10);

    // Stop ends the reports: once the host has stopped, only a marker sent after it arrives.
    await page.evaluate(() => window.__mic!.microphone.stop());
    await expect.poll(() => page.evaluate(() => window.__remoteHost!.micRunning())).toBe(false);
    const stoppedAt = (await lights(page)).length;
    await page.evaluate(() => window.__remoteHost!.sendMicData(77));
    await expect.poll(async () => (await lights(page)).slice(stoppedAt)).toEqual([77]);
  });

  test('a stop right after a start leaves the microphone closed', async ({ page }) => {
    await openMicrophone(page);
    await page.evaluate(async () => {
      // Both calls run in one synchronous turn, so the stop arrives before an asynchronous opening
      // of the microphone could complete.
      window.__mic!.microphone.start();
      window.__mic!.microphone.stop();
      // A capture asked for after the host's own has opened after it.
      const own = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of own.getTracks()) track.stop();
    });
    await page.evaluate(() => window.__remoteHost!.sendMicData(5));
    // The list must hold the marker alone, so no level of the real tone or silence came before it.
    await expect.poll(() => lights(page)).toEqual([5]);
    expect(await page.evaluate(() => window.__remoteHost!.micRunning())).toBe(false);
  });
});
