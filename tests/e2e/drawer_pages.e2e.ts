/*
 * Drives the pages behind the home drawer in a real browser: pairing clear, factory reset,
 * instructions and about, with a last test in German. The tests reach into the running app through
 * `window.__appModule` to store records or queue commands, tap through the pages, then compare
 * what `hostCommands` reports with what the taps should have sent. Where commands are checked, the
 * host's record is cleared just before the tap, so that earlier traffic can't enter the
 * comparison. Stored rooms and devices are read back with `readHome`, to show that sending a
 * command leaves them as they were.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { readFileSync } from 'node:fs';
import { hostCommands, installModuleLoader, openHome, readHome } from './main_road_helpers';
import { openRoute, untilStill } from './route_results';

/**
 * These aliases are types alone and vanish when compiled, so Node doesn't load the app's modules.
 * The modules themselves are loaded inside the page by `__appModule`, and the aliases give its
 * results a type there.
 */
type Boxes = typeof import('../../src/bean/boxes');
type Records = typeof import('../../src/bean/room');
type Queue = typeof import('../../src/command/command_manager');
type Pigeons = typeof import('../../src/pigeons');
type L10n = typeof import('../../src/generated/l10n');

const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  version: string;
};
/**
 * Whole payloads as the host receives them, nine bytes each. `toEqual` compares length as well as
 * content, so a shorter or padded payload fails too.
 */
const CLEAR = [0, 0, 0, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
const RESET = [0, 0, 0, 0, 0, 0, 0, 0, 0];

/** Stores one room and devices at the given addresses, put in the given order. */
function storeDevices(page: Page, devices: { address: number; isBind: boolean }[]) {
  // The callback runs in the browser and can't see this file's variables. `devices` therefore
  // travels as a serialised argument, and the modules are loaded again inside the page.
  return page.evaluate(async (devices) => {
    const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
    const { Room, Device } = (await window.__appModule!('/src/bean/room.ts')) as Records;
    // A room that is already stored is reused, so the devices join it; the new room at 0x7000 is
    // made just for an empty box.
    const room =
      boxes.roomBoxes().values()[0] ?? new Room({ macAddress: 0x7000, name: 'Living Room', orderIndex: 0 });
    void boxes.roomBoxes().put(room.macAddress, room);
    // `orderIndex` falls as the devices are put: the first gets 100, the second 99, the third 98.
    // Put order and index order are thus opposite, and a test can tell which order the app
    // follows.
    devices.forEach(({ address, isBind }, i) => {
      const device = new Device({
        deviceType: 3,
        macAddress: address,
        name: `Lamp ${address.toString(16)}`,
        orderIndex: 100 - i,
        roomMacAddress: room.macAddress,
      });
      device.isBind = isBind;
      void boxes.deviceBoxes().put(address, device);
    });
    // The puts above are started without waiting. Awaiting this flush keeps the caller from going
    // on to the pages before it has settled.
    await boxes.deviceBoxes().flush();
  }, devices);
}

/** Queues commands through the paced path of the send queue, as a slider drag does. */
function queuePaced(page: Page, count: number, address: number) {
  // `evaluate` hands over a single argument, hence the object around `count` and `address`.
  return page.evaluate(
    async ({ count, address }) => {
      const { CommandManager } = (await window.__appModule!('/src/command/command_manager.ts')) as Queue;
      const { CommandMessage } = (await window.__appModule!('/src/pigeons/index.ts')) as Pigeons;
      // The loop has no await, so all the commands enter the queue in one go, before any timer of
      // the page can run. `i` is written at indexes 3 and 5 and marks each command: the third
      // carries [1, 0, 0, 3, 0, 3, 0, 0, 0]. It must stay below 256, since a byte array wraps
      // larger values.
      for (let i = 1; i <= count; i++)
        CommandManager.instance.sendQueueCommand(
          new CommandMessage(0x3b, address, Uint8Array.of(1, 0, 0, i, 0, i, 0, 0, 0)),
        );
    },
    { count, address },
  );
}

/** The details page has no start button: its one button is the close button, which has no text. */
async function expectOnlyTheCloseButton(page: Page) {
  const buttons = page.getByTestId('procedure-details-page').getByRole('button');
  // An array makes `toHaveText` check the number of matches too: exactly one button, with empty
  // text. A start button beside it would fail here.
  await expect(buttons).toHaveText(['']);
  await expect(buttons).toHaveAccessibleName('close');
}

/**
 * Needs the home page in front, since the menu button is tapped first. Names given as strings
 * match as case-insensitive substrings, so an entry's text must not be part of another button's
 * name.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByRole('button', { name: entry }).tap();
}

/** The names of the pictures shown inside `selector`, in order. */
function pictures(page: Page, selector: string) {
  // Reduces each source to its bare file name: "/assets/1/images/app_icon.svg" gives "app_icon".
  // `evaluateAll` doesn't wait and answers an empty list when nothing matches yet, so callers
  // first wait for something on the page. An image whose source doesn't end in ".svg" makes the
  // match null and throws.
  return page
    .locator(`${selector} img`)
    .evaluateAll((images) => images.map((img) => /\/([^/]+)\.svg$/.exec((img as HTMLImageElement).src)![1]));
}

test.describe('pairing clear', () => {
  test('the phone way sends the clear on every tap; the remote-control way has no button', async ({
    page,
  }) => {
    await openHome(page);
    await storeDevices(page, [
      { address: 0x40, isBind: true },
      { address: 0x41, isBind: false },
    ]);
    await openDrawerEntry(page, 'Device decoding');
    await expect(page.getByRole('heading')).toHaveText('Device decoding');
    await expect(page.locator('.item-arrow-title')).toHaveText(['Phone decoding', 'Remote Control Decoding']);
    await expect(page.locator('.item-arrow-subtitle')).toHaveText([
      'Release the relationship between all phones and devices. After using the phone to decode, the device will no longer be controlled by all phones.',
      'Remove the relationship between the current remote control and the device. After the remote control is used for decoding, the device will no longer be controlled by the remote control.',
    ]);

    await page.getByRole('button', { name: 'Phone decoding' }).tap();
    const details = page.getByTestId('procedure-details-page');
    await expect(details.getByRole('heading')).toHaveText('Phone decoding');
    expect(await pictures(page, '.image-row')).toEqual([
      'phone_decoding_1',
      'phone_decoding_2',
      'phone_decoding_3',
    ]);
    await expect(details.locator('.image-row-sign')).toHaveText(['①', '②', '③']);
    await expect(details.getByRole('listitem')).toHaveText([
      '① The device is powered off first, then powered on',
      '② Immediately press the phone interface "start decoding" button',
      /^③ The device flashes once/,
    ]);
    await untilStill(page);
    await page.screenshot({ path: 'test-results/decoding_phone.png' });
    // From here the host's record holds what the two taps below send, and nothing from opening the
    // app.
    await page.evaluate(() => window.__remoteHost!.clear());
    const start = page.getByRole('button', { name: 'Start decoding' });
    // No wait between the taps: the second must send its own clear, neither merged with the first
    // nor blocked by it.
    await start.tap();
    await start.tap();
    await expect
      .poll(async () => (await hostCommands(page)).map((c) => [c.opCode, c.destAddress, c.data]))
      .toEqual([
        [0x02, 0xffffff, CLEAR],
        [0x02, 0xffffff, CLEAR],
      ]);
    // One device was stored as bound and one as unbound. Both flags must survive, so the clear
    // goes out as a command without rewriting the stored records.
    const { devices } = await readHome(page);
    expect(devices.map((d) => [d.macAddress, d.isBind])).toEqual([
      [0x40, true],
      [0x41, false],
    ]);

    // Closing the details leads back to the choice page, where the second way can be opened
    // without the drawer.
    await details.getByRole('button', { name: 'close' }).tap();
    await page.getByRole('button', { name: 'Remote Control Decoding' }).tap();
    await expect(page.getByRole('heading')).toHaveText('Remote Control Decoding');
    await expect(page.getByRole('listitem').first()).toHaveText(
      '① The device is powered off first, then powered on',
    );
    await expectOnlyTheCloseButton(page);
  });
});

test.describe('factory reset', () => {
  test('the phone way resets every stored device in the box order, none lost to a drag meanwhile', async ({
    page,
  }) => {
    await openHome(page);
    // Three orders are kept apart here. Put order is 0x30, 0x10, 0x20, and order by rising
    // `orderIndex` is 0x20, 0x10, 0x30. The 0x10, 0x20, 0x30 expected below can come from neither;
    // it is the order of the addresses.
    await storeDevices(page, [
      { address: 0x30, isBind: true },
      { address: 0x10, isBind: false },
      { address: 0x20, isBind: true },
    ]);
    // Taken before the reset and compared at the end: resetting must neither remove nor alter a
    // stored room or device.
    const before = await readHome(page);
    await openDrawerEntry(page, 'Restore the device to factory settings');
    await expect(page.getByRole('heading')).toHaveText('Restore Factory Settings');
    await expect(page.locator('.procedure-tips')).toHaveText(
      /^If your device can access third-party voice platforms/,
    );
    await expect(page.locator('.item-arrow-title')).toHaveText([
      'Restore factory settings by phone',
      'Restore factory settings by switch',
    ]);
    await expect(page.locator('.item-arrow-subtitle')).toHaveCount(0);
    await untilStill(page);
    await page.screenshot({ path: 'test-results/reset_choice.png' });

    await page.getByRole('button', { name: 'Restore factory settings by phone' }).tap();
    await expect(page.getByRole('heading')).toHaveText('Phone Reset');
    await untilStill(page);
    await page.screenshot({ path: 'test-results/reset_phone.png' });
    await page.evaluate(() => window.__remoteHost!.clear());
    await page.getByRole('button', { name: 'Start reset' }).tap();
    // A slider drag on another page while the resets wait: its paced commands trim the queue.
    await queuePaced(page, 6, 0x7000);
    // Nine commands are queued, three resets and six slider values, but seven arrive: the trims
    // drop the slider values 1 and 2 and no reset.
    await expect.poll(async () => (await hostCommands(page)).length, { timeout: 5000 }).toBe(7);
    const sent = await hostCommands(page);
    const resets = sent.filter((c) => c.opCode === 0x03);
    expect(resets.map((c) => [c.destAddress, c.data])).toEqual([
      [0x10, RESET],
      [0x20, RESET],
      [0x30, RESET],
    ]);
    // The resets leave first, one per period; then the slider values that the trims kept.
    expect(sent.slice(0, 3)).toEqual(resets);
    // Index 3 holds the counter that `queuePaced` wrote, so this shows that the newest four values
    // were kept, in order.
    expect(sent.slice(3).map((c) => c.data[3])).toEqual([3, 4, 5, 6]);
    // After `slice(1)`, index `i` points at the command before `c`, so each difference is between
    // neighbours: seven commands give six gaps.
    const gaps = sent.slice(1).map((c, i) => c.time - sent[i].time);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(85);
    expect(await readHome(page)).toEqual(before);
  });

  test('with no device stored, "Start reset" sends nothing and shows nothing', async ({ page }) => {
    await openHome(page);
    // Opens the page directly by its route, with no devices stored by this test.
    await openRoute(page, 'reset', 'resetDetailsPage', { type: 'ResetPageType.phone' });
    await page.evaluate(() => window.__remoteHost!.clear());
    await page.getByRole('button', { name: 'Start reset' }).tap();
    // A command queued after the tap leaves after anything the tap queued.
    await queuePaced(page, 1, 0x7001);
    // Waiting for the marker command at 0x7001 bounds the test without a fixed pause. Anything the
    // tap had queued would stand before it in the list compared next.
    await expect.poll(async () => (await hostCommands(page)).length).toBeGreaterThan(0);
    expect((await hostCommands(page)).map((c) => c.destAddress)).toEqual([0x7001]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the switch way shows its steps and no button', async ({ page }) => {
    await openHome(page);
    await openDrawerEntry(page, 'Restore the device to factory settings');
    await page.getByRole('button', { name: 'Restore factory settings by switch' }).tap();
    await expect(page.getByRole('heading')).toHaveText('Switch Reset');
    expect(await pictures(page, '.image-row')).toEqual([
      'reset_switch_1',
      'reset_switch_2',
      'reset_switch_3',
    ]);
    await expect(page.getByRole('listitem')).toHaveText([
      '① Power off state',
      '② On->Off->On->Off->On->Off->On->Off->On->Off->On',
      /^③ After turning on the light/,
    ]);
    await expectOnlyTheCloseButton(page);
    await untilStill(page);
    await page.screenshot({ path: 'test-results/reset_switch.png' });
  });
});

/**
 * Twelve names in page order: one opening picture, seven icons, then two large pictures, each
 * followed by one more icon. The large ones are parameters because their names carry a language
 * suffix.
 */
const instructionPictures = (second: string, third: string) => [
  'instruction1',
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `instruction_icon${n}`),
  second,
  'instruction_icon8',
  third,
  'instruction_icon9',
];

test.describe('instructions and about', () => {
  test('the instructions show their pictures and texts in order', async ({ page }) => {
    await openHome(page);
    await openDrawerEntry(page, 'Instructions for Use');
    const body = page.locator('.instruction-body');
    await expect(page.getByRole('heading')).toHaveText('Instructions for Use');
    // Waits for all twelve images, since `pictures` below reads the page once without retrying.
    await expect(body.locator('img')).toHaveCount(12);
    expect(await pictures(page, '.instruction-body')).toEqual(
      instructionPictures('instruction2_en', 'instruction3_en'),
    );
    const texts = body.locator('.instruction-entry-text');
    await expect(texts).toHaveCount(9);
    await expect(texts.first()).toHaveText(/^Pair button\. Please click this button within 5 seconds/);
    await expect(texts.nth(7)).toHaveText(/^Unpair button\./);
    await expect(body.locator('.instruction-master')).toHaveText('Master Control');
    await untilStill(page);
    await page.screenshot({ path: 'test-results/instructions_top.png' });
    await body.locator('.instruction-master').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/instructions_end.png' });
  });

  test('the about page shows the icon, the name and the version, and opens the privacy policy on every tap', async ({
    page,
    context,
  }) => {
    // Filled by the listener below, which must be in place before the first tap. The route is set
    // on the context rather than on the page, so that it also answers requests from newly opened
    // tabs.
    const opened: string[] = [];
    // The policy server is outside the test: answer it here.
    await context.route(/^https:/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>policy</p>' }),
    );
    context.on('page', (tab) => {
      if (tab !== page) opened.push(tab.url());
    });
    await openHome(page);
    await openDrawerEntry(page, 'About');
    const about = page.getByTestId('about-page');
    await expect(about.getByRole('heading')).toHaveText('About');
    await expect(about.locator('.about-icon img')).toHaveAttribute('src', '/assets/1/images/app_icon.svg');
    await expect(page.getByTestId('about-name')).toHaveText('Ostrelco');
    // The dots of the version are escaped to match literally: "1.2.3" becomes "1\.2\.3". The build
    // number may be any run of digits.
    await expect(page.getByTestId('about-version')).toHaveText(
      new RegExp(`^${version.replaceAll('.', '\\.')}\\(Build \\d+\\)$`),
    );
    await untilStill(page);
    await page.screenshot({ path: 'test-results/about.png' });

    const entry = about.getByRole('button', { name: 'Privacy Policy' });
    await entry.tap();
    await expect.poll(() => opened.length).toBe(1);
    await entry.tap();
    await expect.poll(() => opened.length).toBe(2);
    // Both tabs must lead to the same place. `URL` reports a port as a string, and an empty one
    // for the scheme's default, so "4489" has to be written out in the address.
    for (const url of opened)
      expect(new URL(url)).toMatchObject({
        protocol: 'https:',
        port: '4489',
        pathname: '/vomek/privacy/policy',
      });
    await about.getByRole('button', { name: 'close' }).tap();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  });
});

test.describe('instructions in German', () => {
  test.use({ locale: 'de-DE' });

  test('the large pictures are the English ones; the pages fit the German texts', async ({ page }) => {
    // This test doesn't go through `openHome`, so it installs the loader itself, before the page
    // loads, and then answers the first dialog by hand.
    await installModuleLoader(page);
    await page.goto('/');
    await page.getByRole('alertdialog').waitFor();
    // The button's label is read from the app's own texts, so no German wording is fixed here.
    // `exact` below keeps a longer label that contains the same word from matching.
    const agree = await page.evaluate(async () => {
      const { S } = (await window.__appModule!('/src/generated/l10n.ts')) as L10n;
      return S.current.agree;
    });
    await page.getByRole('button', { name: agree, exact: true }).tap();
    await expect(page.getByTestId('main-page')).toBeVisible();
    // Routes are opened by name because the drawer's entries are in German here. The close
    // button's accessible name is "close" in this language too.
    await openRoute(page, 'instructions', 'userInstruction');
    await expect(page.getByTestId('user-instruction-page')).toBeVisible();
    expect(await pictures(page, '.instruction-body')).toEqual(
      instructionPictures('instruction2_en', 'instruction3_en'),
    );
    await untilStill(page);
    await page.screenshot({ path: 'test-results/instructions_de.png' });
    await page.getByRole('button', { name: 'close' }).tap();
    await openRoute(page, 'reset', 'resetPage');
    // Counts entries rather than comparing texts, which keeps the check independent of the
    // translation.
    await expect(page.locator('.item-arrow-title')).toHaveCount(2);
    await untilStill(page);
    await page.screenshot({ path: 'test-results/reset_choice_de.png' });
    await openRoute(page, 'decoding', 'decodingDetailsPage', { type: 'DecodingPageType.phone' });
    await expect(page.getByTestId('procedure-details-page').getByRole('listitem')).toHaveCount(3);
    await untilStill(page);
    await page.screenshot({ path: 'test-results/decoding_phone_de.png' });
  });
});
