/*
 * Lets the scanner read a code from the browser's camera, then checks that its route settles once
 * with the text, that only its own page closes and that the camera tracks have ended. An init
 * script wraps getUserMedia before the app loads, so the tracks handed out are kept in
 * window.__cameraTracks for the last check.
 */
import { expect, test } from './support/test';
import { cameraCode } from './fake_camera/fake_camera';
import { openHome } from './main_road_helpers';
import { openRoute, routeCount, routeResult } from './route_results';
import { httpCameraNotice } from './qr_scanner_notice';

declare global {
  interface Window {
    /** Every camera track the page was given (a stopped stream may drop its tracks). */
    __cameraTracks?: MediaStreamTrack[];
  }
}

test('the live camera reads the code once, stops, and leaves the page below in place', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow(httpCameraNotice);
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = (window.__cameraTracks = []);
    const devices = navigator.mediaDevices;
    // Bound because the browser rejects getUserMedia when it is called without its MediaDevices
    // object.
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
  await openHome(page);
  // A page between the home and the scanner: a second close would take it away.
  await openRoute(page, 'show', 'showQrcode', { data: 'below' });
  await expect(page.getByTestId('show-qrcode-page')).toBeVisible();
  await openRoute(page, 'scan', 'scanQrcode');

  await expect.poll(() => routeResult(page, 'scan')).toEqual({ settled: 1, value: cameraCode });
  await expect(page.getByTestId('scan-qrcode-page')).toHaveCount(0);
  await expect(page.getByTestId('show-qrcode-page')).toBeVisible();
  expect(await routeCount(page)).toBe(2);
  expect(await routeResult(page, 'show')).toEqual({ settled: 0, value: undefined });
  const tracks = await page.evaluate(() => window.__cameraTracks!.map((track) => track.readyState));
  // This check is needed because every returns true for an empty list, so a camera that never
  // started would pass the next line.
  expect(tracks.length).toBeGreaterThan(0);
  expect(tracks.every((state) => state === 'ended')).toBe(true);
});
