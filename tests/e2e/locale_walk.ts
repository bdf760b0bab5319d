// The walk of the locale tests: opens the app's screens one after another, in one language, and checks
// each screen with `expectScreenFits` (a picture of each is kept in the test's output folder).
import type { Locator, Page } from '@playwright/test';
import { expect } from './support/test';
import { expectScreenFits, openHomeInLanguage, watchCanvasText, type PlainTexts } from './locale_helpers';
import { roomTab, seedHome } from './main_road_helpers';
import { openRoute } from './route_results';

/** A home as a user with several rooms and devices of every type names it: long names, long words. */
export const walkHome = [
  {
    name: 'Wohnzimmer mit Essbereich im Erdgeschoss',
    devices: [
      { name: 'Deckenleuchte über dem Esstisch links', type: 1 },
      { name: 'Farbige Stehlampe am Fenster zum Garten', type: 2 },
      { name: 'Regalbeleuchtung über dem Bücherschrank', type: 3 },
      { name: 'Steckdosenschalter Fernseher', type: 4 },
      { name: 'Deckenventilator mit Licht', type: 5 },
      { name: 'Badheizung mit Badbeleuchtung', type: 6 },
      { name: 'Vorhang vor der Terrassentür', type: 7 },
    ],
  },
  {
    name: 'Schlafzimmer im Obergeschoss',
    devices: [
      { name: 'Nachttischlampe', type: 3 },
      { name: 'Leselampe', type: 1 },
    ],
  },
  { name: 'Kinderzimmer', devices: [{ name: 'Sternenhimmel', type: 2 }] },
];
const [livingRoom] = walkHome;
const deviceOfType = (type: number) => livingRoom.devices.find((device) => device.type === type)!.name;

/** One language's walk through the app. Each method opens screens from where the last one left off. */
export class Walk {
  texts: PlainTexts = {};

  constructor(
    readonly page: Page,
    readonly locale: string,
  ) {}

  /**
   * Starts the app and checks the start notice; `atAgreement` runs while it shows. Once the home screen
   * stands, the walk's home is stored.
   */
  async open(atAgreement?: () => Promise<unknown>): Promise<PlainTexts> {
    await watchCanvasText(this.page);
    this.texts = await openHomeInLanguage(this.page, async () => {
      await this.check('agreement');
      await atAgreement?.();
    });
    await seedHome(this.page, walkHome);
    return this.texts;
  }

  check(screen: string): Promise<void> {
    return expectScreenFits(this.page, this.locale, screen);
  }

  /** Closes the page on top with its close button and waits until it is gone. */
  async close(shown: Locator): Promise<void> {
    await shown.getByRole('button', { name: 'close' }).first().tap();
    await expect(shown).toHaveCount(0);
  }

  /** Closes the sheet or dialog on top with a tap on its barrier, above it. */
  async dismiss(shown: Locator): Promise<void> {
    await this.page
      .getByTestId('modal-barrier')
      .last()
      .tap({ position: { x: 20, y: 20 } });
    await expect(shown).toHaveCount(0);
  }

  /** Taps one of the drawer's entries, opening the drawer first (it stays open under its pages). */
  async drawerEntry(text: string): Promise<void> {
    const drawer = this.page.getByRole('navigation', { name: 'drawer' });
    if (!(await drawer.isVisible())) await this.page.getByRole('button', { name: 'menu' }).tap();
    await drawer.getByRole('button', { name: text, exact: true }).tap();
  }

  /** Starts the app with Bluetooth off: its question, and the home screen's banner until it is on. */
  async openWithBluetoothOff(): Promise<void> {
    const { page } = this;
    const s = await this.open(() => page.evaluate(() => window.__remoteHost!.setBluetooth(false)));
    const question = page.getByRole('alertdialog', { name: s.tips_title });
    await expect(question).toContainText(s.tips_bluetooth);
    await this.check('bluetooth-question');
    await question.getByRole('button', { name: s.cancel }).tap();
    const banner = page.getByTestId('bluetooth-banner');
    await expect(banner).toBeVisible();
    await this.check('main-bluetooth-off');
    await page.evaluate(() => window.__remoteHost!.setBluetooth(true));
    await expect(banner).toBeHidden();
  }

  /** The Master Control tab, the living room's tab with a tile of every type, and the drawer. */
  async homeScreens(): Promise<void> {
    const { page } = this;
    await expect(page.getByTestId('room-card')).toHaveCount(walkHome.length + 1);
    await this.check('master-control');
    await roomTab(page, livingRoom.name).tap();
    await expect(page.getByTestId('device-tile').filter({ visible: true })).toHaveCount(
      livingRoom.devices.length,
    );
    await this.check('room-tab');
    await page.getByRole('button', { name: 'menu' }).tap();
    await expect(page.getByRole('navigation', { name: 'drawer' })).toBeVisible();
    await this.check('drawer');
    await page.getByRole('button', { name: 'close drawer' }).tap();
  }

  /** The type chooser of "+", the add-device page with a long name, and its new-room question. */
  async addDevice(): Promise<void> {
    const { page, texts: s } = this;
    await page.getByRole('button', { name: 'add device' }).tap();
    const chooser = page.getByRole('dialog', { name: s.select_device_type });
    await expect(chooser).toBeVisible();
    await this.check('type-chooser');
    await chooser.getByText(s.device_rgb_name, { exact: true }).tap();
    const adding = page.getByTestId('add-device-page');
    await expect(adding).toBeVisible();
    await this.check('add-device');
    await page.getByRole('textbox', { name: s.input_device_name }).fill(deviceOfType(2));
    await this.check('add-device-named');
    await this.newRoomQuestion('new-room');
    await this.close(adding);
  }

  /** The room manager and its new-room question. */
  async roomManager(): Promise<void> {
    const { page, texts: s } = this;
    await this.drawerEntry(s.drawer_room_manage);
    const manager = page.getByTestId('room-manager-page');
    await expect(manager).toBeVisible();
    await this.check('room-manager');
    await this.newRoomQuestion('room-manager-new-room');
    await this.close(manager);
  }

  /** The new-room question of the screen shown, checked as `screen` and cancelled. */
  async newRoomQuestion(screen: string): Promise<void> {
    const { page, texts: s } = this;
    await page.getByRole('button', { name: s.new_room }).tap();
    const question = page.getByRole('alertdialog', { name: s.new_room });
    await expect(question).toBeVisible();
    await this.check(screen);
    await question.getByRole('button', { name: s.cancel }).tap();
  }

  /** The instructions, the about page, and the decoding and reset pages with both their procedures. */
  async drawerPages(): Promise<void> {
    const { page, texts: s } = this;
    for (const [name, entry, testId] of [
      ['instructions', s.drawer_instructions_for_use, 'user-instruction-page'],
      ['about', s.drawer_about, 'about-page'],
    ]) {
      await this.drawerEntry(entry);
      const shown = page.getByTestId(testId);
      await expect(shown).toBeVisible();
      await this.check(name);
      await this.close(shown);
    }
    for (const [name, entry, choices] of [
      ['decoding', s.drawer_decoding, [s.phone_decoding_title, s.remote_control_decoding_title]],
      ['reset', s.drawer_reset_device, [s.reset_phone_item, s.reset_switch_item]],
    ] as const) {
      await this.drawerEntry(entry);
      const choice = page.getByTestId('procedure-choice-page');
      await expect(choice).toBeVisible();
      await this.check(name);
      for (const [i, title] of choices.entries()) {
        await choice.getByRole('button', { name: title }).tap();
        const details = page.getByTestId('procedure-details-page');
        await expect(details).toBeVisible();
        await this.check(`${name}-${i + 1}`);
        await this.close(details);
      }
      await this.close(choice);
    }
  }

  /** The page showing the home's code and the scanner (which logs its notice on plain http). */
  async qrPages(): Promise<void> {
    const { page } = this;
    await openRoute(page, 'show', 'showQrcode', { data: walkHome.map((room) => room.name).join(', ') });
    const shown = page.getByTestId('show-qrcode-page');
    await expect(shown.locator('svg')).toBeVisible();
    await this.check('show-qrcode');
    await this.close(shown);
    await openRoute(page, 'scan', 'scanQrcode');
    const scan = page.getByTestId('scan-qrcode-page');
    await expect(scan).toBeVisible();
    await this.check('scan-qrcode');
    await this.close(scan);
  }

  /** Opens the living room's tab and the control page of its device of `type`. */
  async devicePage(type: number, testId: string): Promise<Locator> {
    await roomTab(this.page, livingRoom.name).tap();
    await this.page
      .getByTestId('device-tile')
      .filter({ hasText: deviceOfType(type) })
      .tap();
    const shown = this.page.getByTestId(testId);
    await expect(shown).toBeVisible();
    return shown;
  }

  /** A control page with nothing more to open, checked and closed. */
  async plainPage(type: number, testId: string): Promise<void> {
    const shown = await this.devicePage(type, testId);
    await this.check(testId);
    await this.close(shown);
  }

  /** A white or dimmable lamp's page and the menu of its first slot. */
  async lampWithMenu(type: number, testId: string): Promise<void> {
    const lamp = await this.devicePage(type, testId);
    await this.check(testId);
    await lamp.getByTestId('lamp-slots').getByRole('button').first().tap();
    const menu = this.page.getByRole('dialog').filter({ hasText: this.texts.delay_off });
    await expect(menu).toBeVisible();
    await this.check(`${testId}-menu`);
    await this.dismiss(menu);
    await this.close(lamp);
  }

  /** The switch page and its countdown sheet. */
  async switchWithCountdown(): Promise<void> {
    const { page, texts: s } = this;
    const switchPage = await this.devicePage(4, 'device-switch-page');
    await this.check('switch');
    await page.getByRole('button', { name: s.countdown }).tap();
    const countdown = page.getByText(s.close_slowly, { exact: true });
    await expect(countdown).toBeVisible();
    await this.check('switch-countdown');
    await this.dismiss(countdown);
    await this.close(switchPage);
  }

  /** The colour lamp's page on its colour tab; it stays open for the other tabs. */
  async colourPage(): Promise<void> {
    await this.devicePage(2, 'color-page');
    await this.check('colour');
  }

  private tab(name: string): Locator {
    return this.page.locator(`.bottom-tabs-row button[data-tab="${name}"]`);
  }

  /** The scene tab, its add menu and the two sheets of a new scene. */
  async scenes(): Promise<void> {
    const { page, texts: s } = this;
    await this.tab('preset').tap();
    await expect(page.getByTestId('own-scenes')).toBeVisible();
    await this.check('scenes');
    for (const [i, [choice, testId]] of [
      [s.mc_static_color, 'static-sheet'],
      [s.mc_built_scene, 'preset-sheet'],
    ].entries()) {
      await page.getByRole('button', { name: 'add scene' }).tap();
      const entry = page.getByRole('button', { name: choice, exact: true });
      await expect(entry).toBeVisible();
      if (i === 0) await this.check('scene-add-menu');
      await entry.tap();
      const sheet = page.getByTestId(testId);
      await expect(sheet).toBeVisible();
      await this.check(testId);
      await this.dismiss(sheet);
    }
  }

  /** The music tab and its import menu (the music tab asks for the microphone). */
  async music(): Promise<void> {
    const { page, texts: s } = this;
    await this.tab('music').tap();
    const selectMusic = page.getByRole('button', { name: s.selectMusic, exact: true });
    await expect(selectMusic).toBeVisible();
    await this.check('music');
    await selectMusic.tap();
    const menu = page.getByRole('dialog').filter({ hasText: s.musicImportPhoneAndroid });
    await expect(menu).toBeVisible();
    await this.check('music-import-menu');
    await this.dismiss(menu);
  }

  /** The microphone tab and its colour sheet. */
  async microphone(): Promise<void> {
    const { page } = this;
    await this.tab('mike').tap();
    await expect(page.getByTestId('mike-page')).toBeVisible();
    await this.check('microphone');
    await page.getByTestId('mike-color-button').getByRole('button').tap();
    const colours = page.getByTestId('mike-color-page');
    await expect(colours).toBeVisible();
    await this.check('microphone-colours');
    await this.dismiss(colours);
  }

  /** The colour lamp's timer tab, with no timer stored. */
  async colourTimers(): Promise<void> {
    await this.tab('timing').tap();
    await expect(this.page.getByTestId('timing-page')).toBeVisible();
    await this.check('colour-timers');
  }

  /** The timer page of the white lamp, from its slot menu, with no timer stored. */
  async whiteTimers(): Promise<void> {
    const lamp = await this.devicePage(1, 'device-cct-page');
    await lamp.getByTestId('lamp-slots').getByRole('button').first().tap();
    await this.page.getByRole('dialog').getByText(this.texts.timing, { exact: true }).tap();
    await expect(this.page.getByTestId('timing-page')).toBeVisible();
    await this.check('white-timers');
  }

  /** From a timer page: the editor of a new timer, its task sheet and the picker of each task given. */
  async timerEditor(name: string, pickers: { task: string; testId: string }[]): Promise<void> {
    const { page, texts: s } = this;
    await page.getByRole('button', { name: s.add_timing, exact: true }).tap();
    const editor = page.getByTestId('timing-set-page');
    await expect(editor).toBeVisible();
    await this.check(`${name}-timer-editor`);
    const tasks = page.getByRole('dialog').filter({ hasText: s.cancel });
    for (const [i, { task, testId }] of pickers.entries()) {
      await page.getByTestId('timing-set-task').tap();
      await expect(tasks).toBeVisible();
      if (i === 0) await this.check(`${name}-timer-tasks`);
      await tasks.getByRole('button', { name: task, exact: true }).tap();
      const picker = page.getByTestId(testId);
      await expect(picker).toBeVisible();
      await this.check(`${name}-timer-picker-${i + 1}`);
      await page.getByRole('button', { name: s.cancel, exact: true }).last().tap();
      await expect(picker).toHaveCount(0);
    }
    await this.close(editor);
  }
}
