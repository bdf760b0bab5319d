/*
 * Follows a home from the QR code on one emulated phone into the stored records of another.
 * Showing the code uploads phone A's rooms and devices; a picture of that code goes through phone
 * B's gallery scan, and B's records, tabs and identity are then compared with what A held. The
 * later tests use one phone and steer a failure: no network, an empty reply, an unknown or
 * overlong code, a refused camera, damaged texts kept in the cloud. Permission and stored rooms
 * are set while the home opens, before a share or scan starts.
 */
import { devices as phones, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { scopeCloud, test } from './cloud';
import { httpCameraNotice } from './qr_scanner_notice';
import type { ConsoleLog } from './support/test';
import { many, sharedDevice, sharedRoom, shareText } from '../../src/pages/main_page/share_fixtures';
import {
  deviceUid,
  flushHome,
  openHome,
  readHome,
  shownTab,
  storeHome,
  tabTitles,
  toast,
  type WantedRoom,
} from './main_road_helpers';

type Network = typeof import('../../src/platform/network');

const camera = 1;
const generateCode = '/Nimbrel/virtual/generateCode';
const getContent = '/Nimbrel/virtual/getContent';
/**
 * Compared with Object.keys through toEqual, so the order of these names counts as well as their
 * presence.
 */
const roomKeys = ['name', 'macAddress', 'orderIndex', 'isOpen', 'isEdit'];
const deviceKeys = [
  'name',
  'macAddress',
  'roomMacAddress',
  'deviceType',
  'orderIndex',
  'isOpen',
  'isBind',
  'isEdit',
];

/** Phone A's home: two rooms, three devices; stored out of address order. */
const homeOfA: WantedRoom[] = [
  {
    name: 'Den',
    macAddress: 0x300,
    orderIndex: 5,
    devices: [{ name: 'Reading lamp by the long window seat', macAddress: 0x302, type: 3 }],
  },
  {
    name: 'Living Room',
    macAddress: 0x100,
    orderIndex: 9,
    devices: [
      { name: 'Ceiling', macAddress: 0x102, type: 1 },
      { name: 'Fan', macAddress: 0x101, type: 5 },
    ],
  },
];

/** A phone with the camera permission granted; `rooms` replace the home it starts with. */
async function openPhone(page: Page, rooms?: WantedRoom[]) {
  // The callback runs as part of openHome, so the permission and the rooms are set up there and
  // not by a later step. Without `rooms` the phone keeps the home it starts with.
  await openHome(page, async () => {
    await page.evaluate((code) => window.__remoteHost!.setPermission(code, 'granted'), camera);
    if (rooms) await storeHome(page, rooms);
  });
}

const coverDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Covered' });

async function drawerEntry(page: Page, entry: 'Scan' | 'QR code') {
  const drawer = page.getByRole('navigation', { name: 'drawer' });
  // isVisible answers at once without waiting, so the menu button is tapped only when the drawer
  // is not already open.
  if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'menu' }).tap();
  await drawer.getByRole('button', { name: entry }).tap();
}

/** "Scan", then the gallery button and this picture. */
async function scanPicture(page: Page, picture: Buffer) {
  await drawerEntry(page, 'Scan');
  await expect(page.getByTestId('scan-qrcode-page')).toBeVisible();
  // The wait for the file chooser is started before the tap and awaited after it. Awaiting it here
  // would block the tap that opens the chooser, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'gallery' }).tap();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
  // Returns only once the scanner has closed, so a caller's next check looks at the page behind
  // it.
  await expect(page.getByTestId('scan-qrcode-page')).toHaveCount(0);
}

/**
 * The margin is counted in modules: four light modules around the code give the decoder the quiet
 * zone it needs.
 */
const qrPicture = (text: string) => QRCode.toBuffer(text, { width: 400, margin: 4 });

/** The rooms and devices stored, as a sorted comparable summary. */
async function summary(page: Page) {
  const { rooms, devices } = await readHome(page);
  // sort() without a comparer orders the rows by their text, such as "256,Living Room,9" before
  // "768,Den,5". That is not numeric order in general, so a literal compared with this summary has
  // to be sorted the same way.
  return {
    rooms: rooms.map((r) => [r.macAddress, r.name, r.orderIndex]).sort(),
    devices: devices.map((d) => [d.macAddress, d.name, d.roomMacAddress, d.deviceType]).sort(),
  };
}

/** A second phone of the same make, with the same cloud scope as the first. */
async function secondPhone(browser: Browser, baseURL: string): Promise<BrowserContext> {
  // A context made by hand does not take over the test's own options, so the phone settings and
  // baseURL are passed explicitly. Its storage is separate from phone A's, which is what lets B
  // have an identity of its own. The fields after the spread override those of the device preset.
  return browser.newContext({
    ...phones['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
}

/** Phone A with its home, and a second phone in the same cloud scope, its console watched too. */
async function twoPhones(a: Page, browser: Browser, baseURL: string, consoleLog: ConsoleLog) {
  const contextB = await secondPhone(browser, baseURL);
  consoleLog.watch(contextB);
  // B scans A's code with the camera view open.
  consoleLog.allow(httpCameraNotice);
  // Both contexts are scoped before either phone opens its home, so that what A uploads can be
  // found by B.
  const cloud = await scopeCloud(baseURL, a.context(), contextB);
  await openPhone(a, homeOfA);
  return { contextB, cloud };
}

/** Phone A shares its home; answers the picture of the code it shows and the message it sent. */
async function shareFromA(a: Page, cloud: import('../../cloud/control_client').CloudControl) {
  await drawerEntry(a, 'QR code');
  const card = a.getByTestId('show-qrcode-card');
  await expect(card.locator('svg')).toBeVisible();
  // Read after the svg is visible: by then the upload has been answered, so its request is there
  // to be read.
  const sent = await cloud.lastRequest(generateCode);
  // The picture is a screenshot of the card itself, so phone B has to decode the code as it is
  // really drawn.
  return { picture: await card.screenshot(), body: sent!.body };
}

test.describe('sharing the home between two phones', () => {
  // Two phones start the whole app each.
  test.describe.configure({ timeout: 60_000 });

  test('A uploads every record in address order; B takes it "Covered" and keeps its own identity', async ({
    page: a,
    browser,
    baseURL,
    consoleLog,
  }) => {
    const { contextB, cloud } = await twoPhones(a, browser, baseURL!, consoleLog);
    // Tabs follow orderIndex, not address: Den has 5 and Living Room 9, although Living Room has
    // the lower address.
    await expect(tabTitles(a)).toHaveText(['Master Control', 'Den', 'Living Room']);
    const { picture, body } = await shareFromA(a, cloud);
    await a.screenshot({ path: test.info().outputPath('share_qr_code.png') });

    const message = JSON.parse(body) as {
      room: Record<string, unknown>[];
      device: Record<string, unknown>[];
      deviceUid: string;
    };
    expect(Object.keys(message)).toEqual(['room', 'device', 'deviceUid']);
    // The home was stored with 0x300 before 0x100, and 0x102 before 0x101, so these lists match
    // only if the upload sorts by address. Devices are sorted across rooms, not within the order
    // of the rooms.
    expect(message.room.map((r) => r.macAddress)).toEqual([0x100, 0x300]);
    expect(message.device.map((d) => d.macAddress)).toEqual([0x101, 0x102, 0x302]);
    expect(message.room.map((r) => Object.keys(r))).toEqual([roomKeys, roomKeys]);
    expect(message.device.map((d) => Object.keys(d))).toEqual([deviceKeys, deviceKeys, deviceKeys]);
    expect(message.deviceUid).toBe(await deviceUid(a));

    const b = await contextB.newPage();
    await openPhone(b, [
      {
        name: 'Kitchen',
        macAddress: 0x700,
        orderIndex: 1,
        devices: [{ name: 'Hob', macAddress: 0x701, type: 4 }],
      },
    ]);
    // Read before the scan, so the later check can show that taking A's home did not also take A's
    // deviceUid, which travels in the same message.
    const uidOfB = await deviceUid(b);
    expect(uidOfB).not.toBe(message.deviceUid);
    await scanPicture(b, picture);
    const dialog = coverDialog(b);
    await expect(dialog).toContainText('Do you want to overwrite the existing data?');
    await expect(dialog.getByRole('button')).toHaveText(['Not covered', 'Covered']);
    await b.screenshot({ path: test.info().outputPath('share_cover_dialog.png') });
    // Names match by substring and without regard to case unless exact is set, so "Covered" alone
    // would also find "Not covered".
    await dialog.getByRole('button', { name: 'Covered', exact: true }).tap();

    await expect(tabTitles(b)).toHaveText(['Master Control', 'Den', 'Living Room']);
    await expect(shownTab(b)).toHaveText('Master Control');
    // Equality with A's summary also proves that B's Kitchen and its Hob are gone: covering
    // replaces the home and does not merge it.
    expect(await summary(b)).toEqual(await summary(a));
    expect(await deviceUid(b)).toBe(uidOfB);
    // The home is flushed before the reload, so the tabs seen afterwards come from what was stored
    // and not from the page's memory.
    await flushHome(b);
    await b.reload();
    await expect(tabTitles(b)).toHaveText(['Master Control', 'Den', 'Living Room']);
    await contextB.close();
  });

  test('"Not covered": B\'s room of the same address keeps its name and takes A\'s new devices', async ({
    page: a,
    browser,
    baseURL,
    consoleLog,
  }) => {
    const { contextB, cloud } = await twoPhones(a, browser, baseURL!, consoleLog);
    const { picture } = await shareFromA(a, cloud);

    const b = await contextB.newPage();
    // This home collides with A's on purpose: room 0x100 has another name and order, and device
    // 0x101 has type 4 where A has type 5.
    await openPhone(b, [
      {
        name: 'Wohnzimmer',
        macAddress: 0x100,
        orderIndex: 1,
        devices: [{ name: 'Fan', macAddress: 0x101, type: 4 }],
      },
    ]);
    await scanPicture(b, picture);
    await coverDialog(b).getByRole('button', { name: 'Not covered' }).tap();
    await expect(tabTitles(b)).toHaveText(['Master Control', 'Wohnzimmer', 'Den']);
    await expect(shownTab(b)).toHaveText('Master Control');
    // B's side wins on each shared address: room 0x100 keeps its name and order 1, and the fan
    // keeps type 4. Only addresses new to B are added: device 0x102 joins the existing room, and
    // room 0x300 comes with its lamp.
    expect(await summary(b)).toEqual({
      rooms: [
        [0x100, 'Wohnzimmer', 1],
        [0x300, 'Den', 5],
      ].sort(),
      devices: [
        [0x101, 'Fan', 0x100, 4],
        [0x102, 'Ceiling', 0x100, 1],
        [0x302, 'Reading lamp by the long window seat', 0x300, 3],
      ].sort(),
    });
    await contextB.close();
  });
});

test.describe('sharing and importing when the service says no', () => {
  test('offline, "QR code" says "Network error!" and sends nothing', async ({ page, cloud, consoleLog }) => {
    await openPhone(page);
    // A packaged app holds all its code; the dev server hands the connectivity plugin's part and the
    // sharing module out on first use, so they are fetched before the network goes. The app's
    // fetching ahead of the other pages and the dialogs may still be under way: offline, it fails.
    consoleLog.allow(
      /Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(\/src\//,
      /The dialogs could not be fetched ahead: TypeError: Failed to fetch dynamically imported module/,
    );
    // Both modules are awaited in the page, and isConnected is called once, so that their code is
    // loaded before setOffline cuts the network.
    await page.evaluate(async () => {
      const network = (await window.__appModule!('/src/platform/network/index.ts')) as Network;
      await network.connectivity.isConnected();
      await window.__appModule!('/src/pages/main_page/home_share.ts');
    });
    await page.context().setOffline(true);
    await drawerEntry(page, 'QR code');
    await expect(toast(page, 'Network error!')).toBeVisible();
    await expect(page.getByTestId('show-qrcode-page')).toHaveCount(0);
    expect(await cloud.lastRequest(generateCode)).toBeNull();
  });

  test('a share success without a code says "Unknown error" and shows no code', async ({ page, cloud }) => {
    await openPhone(page);
    // The switch covers the generateCode route alone and is limited to one use.
    await cloud.setSwitches({ routes: { [generateCode]: { reply: { noData: true }, times: 1 } } });
    await drawerEntry(page, 'QR code');
    await expect(toast(page, 'Unknown error')).toBeVisible();
    await expect(page.getByTestId('show-qrcode-page')).toHaveCount(0);
    // Unlike in the offline test the request did go out, so the error comes from the reply.
    expect(await cloud.lastRequest(generateCode)).not.toBeNull();
  });

  test('an unknown code says "Record does not exist."; the scanned text goes as one encoded value', async ({
    page,
    cloud,
    consoleLog,
  }) => {
    consoleLog.allow(httpCameraNotice);
    await openPhone(page);
    const before = await summary(page);
    // The text holds characters with a meaning in a query. Sent unencoded, it would split into
    // code "a" and a second parameter b, and the check of the parsed query below would fail.
    await scanPicture(page, await qrPicture('a&b=c d'));
    await expect(toast(page, 'Record does not exist.')).toBeVisible();
    const sent = await cloud.lastRequest(getContent);
    expect(sent!.query).toEqual({ code: 'a&b=c d' });
    expect(await summary(page)).toEqual(before);
  });

  // The text is refused on the phone: the picture decodes, the toast appears, yet no getContent
  // request is made.
  test('a scanned text of 257 characters sends nothing', async ({ page, cloud, consoleLog }) => {
    consoleLog.allow(httpCameraNotice);
    await openPhone(page);
    await scanPicture(page, await qrPicture('x'.repeat(257)));
    await expect(toast(page, 'Unknown error')).toBeVisible();
    expect(await cloud.lastRequest(getContent)).toBeNull();
  });

  test('camera refused: no scanner, no message', async ({ page, cloud }) => {
    // Calls openHome directly because openPhone would grant the permission.
    await openHome(page, () =>
      page.evaluate((code) => window.__remoteHost!.setPermission(code, 'denied'), camera),
    );
    await drawerEntry(page, 'Scan');
    await expect(page.getByTestId('scan-qrcode-page')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    expect(await cloud.lastRequest(getContent)).toBeNull();
  });
});

const share = shareText;
const room = sharedRoom;
const device = sharedDevice;

/**
 * Texts a phone must refuse, each labelled with what is wrong in it. Most start from a room at
 * address 10 and spoil one thing. In the duplicate case a room and a device both use 10, so
 * addresses must be unique across the two kinds. In the case without a shared room, device 20
 * names room 11 while only room 10 is sent. The `100 + i` addresses keep the oversized lists from
 * failing as duplicates instead.
 */
const refused: { content: string; text: string }[] = [
  { content: 'no "deviceUid"', text: share([room(10)], [], {}) },
  { content: '"room": []', text: share([], []) },
  { content: 'address 1', text: share([room(1)], []) },
  { content: 'address 0xFFFFFF', text: share([room(10)], [device(0xffffff, 10)]) },
  { content: 'address -3', text: share([room(-3)], []) },
  { content: 'a duplicate address', text: share([room(10)], [device(10, 10)]) },
  { content: 'type 8', text: share([room(10)], [device(20, 10, { deviceType: 8 })]) },
  { content: 'a device of no shared room', text: share([room(10)], [device(20, 11)]) },
  {
    content: '13 rooms',
    text: share(
      many(13, (i) => room(100 + i)),
      [],
    ),
  },
  {
    content: '16 devices in a room',
    text: share(
      [room(10)],
      many(16, (i) => device(100 + i, 10)),
    ),
  },
  { content: 'a 201-character name', text: share([room(10, { name: 'n'.repeat(201) })], []) },
  { content: 'brightness 101', text: share([room(10)], [device(20, 10, { brightness: 101 })]) },
  { content: 'no JSON', text: 'room: none' },
  { content: 'a JSON list', text: '[1,2]' },
];

test('a damaged or hostile share says "Unknown error" and changes no box, tab or identity', async ({
  page,
  cloud,
  consoleLog,
}) => {
  consoleLog.allow(httpCameraNotice);
  // Fourteen texts are scanned in one test, and each round also waits for its toast to disappear,
  // so the time allowed is raised.
  test.setTimeout(120_000);
  await openPhone(page);
  // Taken once, before the first scan: a change made by an earlier text would still show in a
  // later round.
  const before = {
    home: await summary(page),
    uid: await deviceUid(page),
    tabs: await tabTitles(page).allTextContents(),
  };
  for (const [i, { content, text }] of refused.entries()) {
    // The QR code holds only this short key; the damaged text lies in the cloud under it and
    // reaches the phone as the reply.
    const code = `refused-${i}`;
    await cloud.keepShare(code, text);
    await scanPicture(page, await qrPicture(code));
    // The second argument of expect puts the case's label in the failure message, which otherwise
    // would not tell which text was being tried.
    await expect(toast(page, 'Unknown error'), content).toBeVisible();
    await expect(coverDialog(page), content).toHaveCount(0);
    // Confirms that this round's code was really asked for, so the toast is about the fetched text
    // and not about an unreadable picture.
    expect(await cloud.lastRequest(getContent), content).toMatchObject({ query: { code } });
    expect(await summary(page), content).toEqual(before.home);
    expect(await deviceUid(page), content).toBe(before.uid);
    await expect(tabTitles(page), content).toHaveText(before.tabs);
    // The next toast must be told from this one.
    await expect(toast(page, 'Unknown error')).toHaveCount(0, { timeout: 10_000 });
  }
});
