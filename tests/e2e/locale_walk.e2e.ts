// Every page a user reaches in the languages whose words are longest or whose scripts are least like
// English, and the first screens and one control page in every other language: each screen at phone
// size in the app's face and the locale's language, every text fitting its box and none over another.
import { test } from './support/test';
import { Walk } from './locale_walk';
import { httpCameraNotice } from './qr_scanner_notice';

for (const locale of ['de-DE', 'ru-RU', 'hi-IN', 'ja-JP']) {
  test.describe(`every page in ${locale}`, () => {
    // The music tab asks for the microphone, as a phone's level analysis of played music needs it.
    test.use({ locale, permissions: ['microphone'] });

    test('the start, the Bluetooth question, the home screens and adding a device', async ({ page }) => {
      const walk = new Walk(page, locale);
      await walk.openWithBluetoothOff();
      await walk.homeScreens();
      await walk.addDevice();
    });

    test('the drawer pages', async ({ page, consoleLog }) => {
      consoleLog.allow(httpCameraNotice);
      const walk = new Walk(page, locale);
      await walk.open();
      await walk.roomManager();
      await walk.drawerPages();
      await walk.qrPages();
    });

    test('the colour lamp: its tabs, the scene sheets and the timer editor', async ({ page }) => {
      const walk = new Walk(page, locale);
      const s = await walk.open();
      await walk.colourPage();
      await walk.scenes();
      await walk.music();
      await walk.microphone();
      await walk.colourTimers();
      await walk.timerEditor('colour', [
        { task: `RGB/${s.temperature}`, testId: 'colour-dialog' },
        { task: s.presetModel, testId: 'built-in-list' },
      ]);
    });

    test('the white, dimmable, switch, fan, bath and curtain pages', async ({ page }) => {
      const walk = new Walk(page, locale);
      await walk.open();
      await walk.lampWithMenu(1, 'device-cct-page');
      await walk.lampWithMenu(3, 'device-dim-page');
      await walk.switchWithCountdown();
      await walk.plainPage(5, 'device-fan-page');
      await walk.plainPage(6, 'device-bath-page');
      await walk.plainPage(7, 'device-curtain-page');
    });

    test('the timer pages of a white lamp', async ({ page }) => {
      const walk = new Walk(page, locale);
      const s = await walk.open();
      await walk.whiteTimers();
      await walk.timerEditor('white', [{ task: s.temperature, testId: 'temperature-page' }]);
    });
  });
}

/** The other languages: the first screens and one control page each, a different one in each. */
const shortWalks: [locale: string, controlPage: (walk: Walk) => Promise<void>][] = [
  ['cs-CZ', (walk) => walk.lampWithMenu(1, 'device-cct-page')],
  ['es-ES', (walk) => walk.colourPage()],
  ['fr-FR', (walk) => walk.lampWithMenu(3, 'device-dim-page')],
  ['it-IT', (walk) => walk.plainPage(5, 'device-fan-page')],
  ['ko-KR', (walk) => walk.plainPage(6, 'device-bath-page')],
  ['pl-PL', (walk) => walk.switchWithCountdown()],
  ['pt-BR', (walk) => walk.plainPage(7, 'device-curtain-page')],
  ['zh-CN', async (walk) => (await walk.colourPage(), walk.colourTimers())],
  // The scene sheets are where buttons once showed in the browser's own face.
  ['en-US', async (walk) => (await walk.colourPage(), walk.scenes())],
];

for (const [locale, controlPage] of shortWalks) {
  test.describe(`the first screens in ${locale}`, () => {
    test.use({ locale });

    test('the start, the home screens, adding a device and a control page', async ({ page }) => {
      const walk = new Walk(page, locale);
      await walk.openWithBluetoothOff();
      await walk.homeScreens();
      await walk.addDevice();
      await controlPage(walk);
    });
  });
}
