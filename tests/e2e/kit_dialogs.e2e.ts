/*
 * Opens the dialogs, sheets, snack bars and permission flows of the kit page by their buttons and
 * checks what each hands back. The page writes the outcome into one result readout: the button's
 * name, then the value as JSON, "none" for a dismissal, or "…" while the answer is pending. Most
 * tests open, act and compare that text; the permission tests first set up the simulated host
 * through window.__remoteHost. Where an animation or a fling is involved, the tests wait for rest
 * before measuring or touching.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { Finger, line, settledBoxOf } from './support/touch';

const result = (page: Page) => page.getByTestId('result');

/**
 * The exact match is needed because some names are contained in others: "alert" is also part of
 * "single alert" and "alert, no back".
 */
async function open(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).tap();
}

/**
 * The call is pasted into an expression that runs in the page, so string arguments need their own
 * quotes inside it. T is taken on trust by the compiler; nothing checks the returned value at run
 * time.
 */
async function host<T>(page: Page, call: string): Promise<T> {
  return page.evaluate<T>(`window.__remoteHost.${call}`);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit=kit3_dialogs');
  await expect(page.getByRole('button', { name: 'text dialog', exact: true })).toBeVisible();
});

test('the input dialog refuses blank and over-long names and returns the text untrimmed', async ({
  page,
}) => {
  await open(page, 'input dialog');
  const field = page.getByRole('textbox', { name: 'Room name' });
  await expect(field).toHaveValue('Living room');
  await expect(field).toBeFocused();

  await field.fill('   ');
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Please enter content');
  // The pending mark shows that the refused confirmation neither closed the dialog nor returned
  // the blanks.
  await expect(result(page)).toHaveText('input dialog: "…"');

  // The 30th character shows the limit; an emoji counts once and is never split.
  await field.fill(`${'a'.repeat(29)}😀😀`);
  // The text filled in has 31 characters and 30 are kept: 29 letters and one emoji. In UTF-16
  // units that is 31, so a limit based on string length would have cut the emoji in half.
  await expect(field).toHaveValue(`${'a'.repeat(29)}😀`);
  await expect(page.getByRole('alert')).toHaveText(
    'The maximum number of characters entered has been reached',
  );
  // A character typed into the middle of the full field is refused; the last one stays.
  await field.press('Home');
  await field.pressSequentially('Z');
  // Cutting the text back to 30 after the insertion would have kept the Z and lost the emoji at
  // the end; the unchanged value rules that out.
  await expect(field).toHaveValue(`${'a'.repeat(29)}😀`);

  await field.fill(' a ');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).tap();
  // Blanks around real text are accepted and come back with it, unlike the blanks-only name above.
  await expect(result(page)).toHaveText('input dialog: " a "');
  await expect(field).toHaveCount(0);
});

test('the time dialog refuses 0:00 with a toast and returns the seconds of the chosen time', async ({
  page,
}) => {
  await open(page, 'time dialog');
  const dialog = page.getByRole('alertdialog', { name: 'Delay off' });
  // The wheels still stand at 0:00 here, which the dialog must refuse while staying open for
  // another try.
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('No time set');
  await expect(dialog).toBeVisible();

  // Without the exact match, "1" would also find items such as 10 and 21.
  await page.getByTestId('hour-wheel').getByText('1', { exact: true }).tap();
  await page.getByTestId('minute-wheel').getByText('2', { exact: true }).tap();
  // Items are 25 px high, so minute 2 rests at 2 x 25 = 50. Confirming before the wheel gets there
  // could return a different minute.
  await expect(page.getByTestId('minute-wheel')).toHaveJSProperty('scrollTop', 50);
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  // 1 h 2 min is 3600 + 120 = 3720 seconds.
  await expect(result(page)).toHaveText('time dialog: 3720');
  await expect(dialog).toHaveCount(0);
});

test('a flicked wheel selects the item that comes to rest under its centre', async ({ page }) => {
  await open(page, 'time dialog, 4 h');
  const hours = page.getByTestId('hour-wheel');
  // A limit of 4 h leaves the hours 0 to 3 to choose from.
  await expect(hours.locator('.number-wheel-item')).toHaveText(['0', '1', '2', '3']);

  const minutes = page.getByTestId('minute-wheel');
  const box = (await minutes.boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = await Finger.open(page);
  await touch.drag(line({ x, y: box.y + box.height - 10 }, { x, y: box.y + 10 }, 4));
  // Wait until the flick has come to rest on an item.
  let rest = -1;
  await expect
    .poll(async () => {
      // At rest means the same offset in two successive polls, away from the start and on a
      // multiple of 25. The comparison must come before rest is overwritten, and the initial -1
      // keeps the first poll from passing.
      const top = await minutes.evaluate((el) => el.scrollTop);
      const settled = top === rest && top > 0 && top % 25 === 0;
      rest = top;
      return settled;
    })
    .toBe(true);
  await page.getByRole('alertdialog', { name: 'Delay off' }).getByRole('button', { name: 'Confirm' }).tap();
  // The expected value follows from wherever the flick stopped: an offset of 250 is minute 10, or
  // 600 seconds, with the hour left at 0.
  await expect(result(page)).toHaveText(`time dialog, 4 h: ${(rest / 25) * 60}`);
});

test('dismissing a dialog by back or a tap outside gives no result; willPop false refuses both', async ({
  page,
}) => {
  await open(page, 'alert');
  await page.goBack();
  await expect(result(page)).toHaveText('alert: none');

  await open(page, 'single alert');
  // The last barrier is the topmost one, and a point 20 px from its corner lies clear of the
  // dialog in the middle.
  await page
    .getByTestId('modal-barrier')
    .last()
    .tap({ position: { x: 20, y: 20 } });
  await expect(result(page)).toHaveText('single alert: none');

  await open(page, 'alert, no back');
  const dialog = page.getByRole('alertdialog', { name: 'Tips' });
  await page.goBack();
  await page
    .getByTestId('modal-barrier')
    .last()
    .tap({ position: { x: 20, y: 20 } });
  await expect(dialog).toBeVisible();
  // After both refusals the dialog must still work. Its Cancel answers false, which the readout
  // keeps apart from the "none" of a dismissal.
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(result(page)).toHaveText('alert, no back: false');
});

test('list dialogs and the action list answer the tapped row', async ({ page }) => {
  await open(page, 'bottom dialog');
  await page.getByRole('button', { name: 'Move' }).tap();
  await expect(result(page)).toHaveText('bottom dialog: 2');

  await open(page, 'action list');
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(result(page)).toHaveText('action list: none');

  await open(page, 'device types');
  const rows = page.getByRole('dialog', { name: 'Please select the device type' }).getByRole('button');
  await expect(rows).toHaveText(['RGB | Color Temperature', 'Smart Curtain']);
  await rows.nth(1).tap();
  // The second row answers 7, the value that belongs to its device type, and not its index 1.
  await expect(result(page)).toHaveText('device types: 7');

  await open(page, 'text list');
  const textRows = page.getByRole('dialog', { name: 'Music Mode' }).getByRole('button');
  await expect(textRows.nth(1).getByRole('img', { name: 'selected' })).toBeVisible();
  // Together with the check above, this shows that the second row alone is marked before the first
  // one is tapped.
  await expect(page.getByRole('img', { name: 'selected' })).toHaveCount(1);
  await textRows.nth(0).tap();
  await expect(result(page)).toHaveText('text list: 0');
});

test('a second progress show answers false, back does not close it, and an early hide leaves nothing', async ({
  page,
}) => {
  await open(page, 'progress twice');
  // The first show opens the indicator and answers true; the second finds it already open and
  // answers false, without stacking another.
  await expect(result(page)).toHaveText('progress twice: [true,false]');
  const busy = page.getByRole('alertdialog', { name: 'busy' });
  await expect(busy).toHaveCount(1);
  await page.goBack();
  await expect(busy).toBeVisible();
  // The third answer arrives without further input once the indicator goes, so the check that it
  // survived "back" has to come before this wait.
  await expect(result(page)).toHaveText('progress twice: [true,false,true]');
  await expect(busy).toHaveCount(0);

  await open(page, 'progress hide at once');
  await expect(result(page)).toHaveText('progress hide at once: [false,true,false]');
  await expect(busy).toHaveCount(0);
  // The next show works again.
  await open(page, 'progress twice');
  await expect(result(page)).toHaveText('progress twice: [true,false]');
});

test('a new snack bar replaces the one on screen', async ({ page }) => {
  const cards = page.getByTestId('top-snack-bar');
  await open(page, 'snack bar');
  await expect(cards).toHaveText('Please select a mode');
  await open(page, 'snack bar 2');
  // A count of one shows that the first bar was removed and not merely covered by the second.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('A second message');
  // It leaves by itself after its time on screen.
  await expect(cards).toHaveCount(0, { timeout: 5000 });
});

test('the snack bar action runs and closes the bar long before its time is up; a bar without one shows no button', async ({
  page,
}) => {
  const card = page.getByTestId('top-snack-bar');
  await open(page, 'snack bar');
  await expect(card).toHaveText('Please select a mode');
  // This is checked before the bar with an action is opened, since both use the same test id.
  await expect(card.getByRole('button')).toHaveCount(0);

  await open(page, 'snack bar with action');
  await card.getByRole('button', { name: 'Undo', exact: true }).tap();
  await expect(result(page)).toHaveText('snack bar action: "Undo"');
  // On its own the bar would stay 2.5 s.
  await expect(card).toHaveCount(0, { timeout: 1500 });
});

async function bottomOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
}

/**
 * Centres are compared in whole pixels, so a fraction of a pixel in the layout does not make the
 * return to rest fail.
 */
const centre = (box: { y: number; height: number }) => Math.round(box.y + box.height / 2);
const centreOf = async (locator: Locator) => centre((await locator.boundingBox())!);

test('the input dialog rises above the on-screen keyboard with its field and buttons in view', async ({
  page,
}, testInfo) => {
  await open(page, 'input dialog');
  const field = page.getByRole('textbox', { name: 'Room name' });
  await expect(field).toBeFocused();
  const dialog = page.getByRole('dialog');
  // Its place at rest, once the opening has laid it out: the dialog comes back to it.
  const centred = centre(await settledBoxOf(dialog));
  // The keyboard takes the lower 340 px: the visual viewport shrinks, the layout viewport stays.
  const free = await page.evaluate(() => {
    const visual = window.visualViewport!;
    const height = window.innerHeight - 340;
    // An own property on the object hides the built-in getter of its prototype. It must be
    // configurable, or the delete further down could not remove it.
    Object.defineProperty(visual, 'height', { configurable: true, get: () => height });
    // Redefining the height notifies nobody, so the resize event has to be sent by hand for the
    // page to lay out again.
    visual.dispatchEvent(new Event('resize'));
    return height;
  });
  const parts = [
    field,
    page.getByRole('button', { name: 'Confirm' }),
    page.getByRole('button', { name: 'Cancel' }),
  ];
  // The lower edges are polled because the dialog needs time to move; each must end at or above
  // the free height, window height minus 340.
  for (const part of parts) {
    await expect.poll(async () => bottomOf(part)).toBeLessThanOrEqual(free);
  }
  await page.screenshot({ path: testInfo.outputPath('input-dialog-keyboard.png') });

  await page.evaluate(() => {
    // Deleting the own property uncovers the real getter again, and the second resize event tells
    // the page that the keyboard has gone.
    delete (window.visualViewport as unknown as { height?: number }).height;
    window.visualViewport!.dispatchEvent(new Event('resize'));
  });
  await expect.poll(() => centreOf(dialog)).toBe(centred);
});

test('the list sheet dragged down closes with no result; a tap on a row answers its index', async ({
  page,
}) => {
  await open(page, 'list sheet');
  const entry = page.getByRole('button', { name: 'Menu entry 1', exact: true });
  // The finger lands once the sheet has slid in.
  const box = await settledBoxOf(entry);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await Finger.open(page);
  // Twelve points 40 px apart pull the sheet down by 440 px in total, starting on an entry, so the
  // drag must not count as a tap on it either.
  await touch.drag(Array.from({ length: 12 }, (_, i) => ({ x, y: y + i * 40 })));
  await expect(entry).toHaveCount(0);
  // The readout still holds the text from the opening, so closing by drag delivered no index.
  await expect(result(page)).toHaveText('list sheet: "open"');

  await open(page, 'list sheet');
  await page.getByRole('button', { name: 'Menu entry 3', exact: true }).tap();
  await expect(result(page)).toHaveText('list sheet: 3');
  await expect(entry).toHaveCount(0);
});

test('a menu item closes its sheet with its index before its callback runs', async ({ page }) => {
  await open(page, 'menu sheet');
  await page.getByRole('button', { name: 'Delete', exact: true }).tap();
  // The callback itself recorded whether the sheet was open. False proves the order: first the
  // sheet closes with index 1, then the callback runs.
  await expect(result(page)).toHaveText('menu sheet: {"index":1,"sheetOpenAtCallback":false}');
  await expect(page.getByRole('button', { name: 'Sort', exact: true })).toHaveCount(0);
});

test.describe('permission branches on Android', () => {
  const location = 3;

  test('granted: no dialog, true', async ({ page }) => {
    await open(page, 'location permission');
    await expect(result(page)).toHaveText('location permission: true');
    expect(await host<number>(page, `permissionPrompts(${location})`)).toBe(0);
  });

  test('refused at the first prompt, allowed at the second: true', async ({ page }) => {
    await host(page, `setPermission(${location}, 'denied')`);
    // The answers are used up in order, one per prompt: the first refuses, the second allows,
    // which makes the two prompts counted below. They must be set before the button starts the
    // request.
    await host(page, `setPermissionPromptAnswers(${location}, ['deny', 'allow'])`);
    await open(page, 'location permission');
    await expect(result(page)).toHaveText('location permission: true');
    expect(await host<number>(page, `permissionPrompts(${location})`)).toBe(2);
  });

  test('refused at both prompts: the Access Request dialog, then false once it closed', async ({ page }) => {
    await host(page, `setPermission(${location}, 'denied')`);
    await open(page, 'location permission');
    const dialog = page.getByRole('alertdialog', { name: 'Access Request' });
    await expect(dialog).toContainText('This mode requires location permission');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Go to Settings']);
    // The request is still unanswered while the dialog is up; false follows once it has closed.
    await expect(result(page)).toHaveText('location permission: "…"');
    expect(await host<number>(page, `permissionPrompts(${location})`)).toBe(2);
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(result(page)).toHaveText('location permission: false');
    // Cancel must leave the app where it is, so no platform page may have been opened.
    expect(await host<string[]>(page, 'platformPages()')).toEqual([]);
  });

  test('refused for good: no prompt, the dialog, "Go to Settings" opens the settings, then false', async ({
    page,
  }) => {
    await host(page, `setPermission(${location}, 'permanentlyDenied')`);
    await open(page, 'location permission');
    const dialog = page.getByRole('alertdialog', { name: 'Access Request' });
    await expect(dialog).toBeVisible();
    await expect(result(page)).toHaveText('location permission: "…"');
    await dialog.getByRole('button', { name: 'Go to Settings' }).tap();
    await expect(result(page)).toHaveText('location permission: false');
    expect(await host<string[]>(page, 'platformPages()')).toEqual(['action_set_permission']);
    // A permanent refusal goes straight to the dialog, so the prompt count stays at 0, unlike the
    // two prompts after a plain refusal.
    expect(await host<number>(page, `permissionPrompts(${location})`)).toBe(0);
  });

  test('the plugin, refused for good: its own dialog, "前往设置" calls goSetting and answers the fresh status', async ({
    page,
  }) => {
    await host(page, `setPermission(15, 'permanentlyDenied')`);
    await open(page, 'storage (plugin)');
    const dialog = page.getByRole('alertdialog').filter({ hasText: '请在系统设置开启权限' });
    await dialog.getByRole('button', { name: '前往设置' }).tap();
    // Opening the settings changes nothing in this setup: the permission is still refused when it
    // is asked for again, so the answer is false.
    await expect(result(page)).toHaveText('storage (plugin): false');
    expect(await host<number[]>(page, 'permissionSettingsOpened()')).toEqual([15]);
  });
});

test('screens of every dialog, sheet and overlay', async ({ page }, info) => {
  // Twenty screens are opened one after another, each with its own wait for animations, so the
  // test gets 90 seconds.
  test.setTimeout(90_000);
  const screens = [
    'text dialog',
    'text dialog, one button',
    'input dialog',
    'widget dialog',
    'action list',
    'page sheet',
    'list sheet',
    'menu sheet',
    'alert',
    'single alert',
    'name dialog',
    'time dialog',
    'bottom dialog',
    'text list',
    'device types',
    'device list',
    'action loading',
    'progress no mask',
    'snack bar 2',
    'snack bar with action',
  ];
  // What a screen brings up: the newest modal route's content, or the snack bar.
  const onTop = page
    .locator('.nav-modal:not(.nav-leaving) > .nav-route-body > *, [data-testid=top-snack-bar]')
    .last();
  const modals = page.locator('.nav-modal');
  for (const name of screens) {
    await open(page, name);
    // Shown once it stands still and every animation that ends has ended (a spinner turns on).
    await settledBoxOf(onTop);
    await page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      null,
      { polling: 'raf' },
    );
    // Each run of characters other than letters, digits and underscores becomes one underscore:
    // "text dialog, one button" is saved as text_dialog_one_button.png.
    await page.screenshot({ path: info.outputPath(`${name.replace(/\W+/g, '_')}.png`) });
    await page.goBack();
    // Back closes what it can; a busy indicator it cannot close goes by itself. A snack bar stays
    // and the next one replaces it.
    await expect(modals).toHaveCount(0);
  }
});

test('the shared widgets report their taps and look as drawn', async ({ page }, info) => {
  // This replaces the dialogs page that the shared setup has already loaded.
  await page.goto('/?kit=kit3_widgets');
  const value = page.getByTestId('widgets-value');
  await page.getByText('Living Room', { exact: true }).first().tap();
  // The widgets share one readout, so each tap is checked before the next one overwrites it.
  await expect(value).toHaveText('card living room');
  await page.getByRole('button', { name: 'DIY' }).tap();
  await expect(value).toHaveText('diy tap');
  await page.getByText('A scene with a long name').tap();
  await expect(value).toHaveText('preset 1');
  await expect(page.locator('.preset-item[aria-pressed="true"] img')).toHaveCount(2);
  await expect(page.locator('.preset-item[aria-pressed="false"] img')).toHaveCount(1);
  const check = page.getByRole('checkbox');
  await check.tap();
  await expect(value).toHaveText('check true');
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: info.outputPath('shared_widgets.png'), fullPage: true });
});
