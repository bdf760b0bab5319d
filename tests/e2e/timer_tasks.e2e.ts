/*
 * Drives the timer editor of lamps by touch and checks what a save leads to: the list command
 * recorded by the host and the row on the page. The lamp's timer page opens with the clock paused
 * at 18:02:30, so a new timer starts at 18:05 and page time moves when a helper runs it on. Except
 * in the first test, addTimer opens the editor, calls the test's `pick` once the task is tapped,
 * and saves. The test then waits for the row count before lastList lets the delayed send happen.
 * Taps by position need settle first, and the values they change are read through drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { hex } from './main_road_helpers';
import { boxOf, Finger, settledBoxOf, type Point } from './support/touch';
import {
  addTimer,
  afterListSend,
  listOpcode,
  longPress,
  openKindTimers,
  openLampTimers,
  rows,
  switchAddress,
} from './timer_helpers';

// The tests find buttons and messages by their English text, so the language is fixed here.
test.use({ locale: 'en-GB' });

/**
 * Used both as the exact name of the button in the task sheet and as the text expected in the
 * editor's task row.
 */
const colourTask = 'RGB/Color Temperature';
const dialog = (page: Page) => page.getByTestId('colour-dialog');
const colourWheel = (page: Page) => dialog(page).getByRole('slider', { name: 'colour wheel' });
/**
 * Index 1 is the white wheel's button; index 0 goes back to the colour wheel.
 */
const wheelButton = (page: Page, i: number) => dialog(page).locator('.replace-widget').nth(i);
const slot = (page: Page, i: number) => dialog(page).getByTestId(`diy-slot-${i}`);

/** The list command sent after the last save. */
async function lastList(page: Page) {
  // The send waits on the paused clock, so it happens during this 300 ms run. The commands are
  // read once, without retrying: the save must already have taken effect, which callers make sure
  // of by waiting for the row count first. Starting from 0 takes the whole record since the page
  // was opened.
  const sent = await afterListSend(page, 0);
  // The record is not emptied between saves, so after a second timer it also holds the earlier
  // lists; the last one is the current state.
  const list = sent.filter((c) => c.opCode === listOpcode).at(-1)!;
  expect(list.destAddress).toBe(switchAddress);
  return list.data;
}

/**
 * Searched on the whole page, so the same helper serves the colour dialog and the scene,
 * temperature and brightness pickers. A tap fails if two visible buttons carry the name.
 */
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true }).tap();
const cancel = (page: Page) => page.getByRole('button', { name: 'Cancel', exact: true }).tap();

/** Opens the colour dialog again from the task row of the open editor. */
async function reopenColourDialog(page: Page) {
  // The dialog must have been closed and the editor still be open, since the task row belongs to
  // the editor.
  await page.getByTestId('timing-set-task').tap();
  await page.getByRole('button', { name: colourTask, exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
}

/** Taps the element at a point of its box, given from the box's size. */
async function tapAt(page: Page, locator: Locator, at: (size: { width: number; height: number }) => Point) {
  const finger = await (await Finger.open(page)).within(locator);
  // The box is measured at this moment and the point counts from its top left corner, so an
  // element still sliding or resizing would be tapped in the wrong place.
  await finger.tap(at(await boxOf(locator)));
}

/**
 * Waits for the element to stand still, running the paused clock on meanwhile: the sheet slides in and
 * the controls measure themselves on frames that it holds back.
 */
const settle = (page: Page, locator: Locator) => settledBoxOf(locator, () => page.clock.runFor(50));

/** What `read` answers once the paused clock has let through the frame that draws a new value. */
const drawn = <T>(page: Page, read: () => Promise<T>) =>
  expect.poll(async () => {
    // Retrying alone would never see the new value, because the paused clock draws nothing. Each
    // try moves page time on by 20 ms, a little more than one frame at 60 Hz.
    await page.clock.runFor(20);
    return read();
  });

/** A tap on the warm half of the colour wheel's white centre (its left half). */
async function tapWarmHalf(page: Page) {
  await settle(page, colourWheel(page));
  // Slightly left of the centre, to stay within the white middle: on a wheel 300 px wide x is 126,
  // 24 px left of the middle at 150.
  await tapAt(page, colourWheel(page), ({ width, height }) => ({ x: width * 0.42, y: height / 2 }));
}

test.describe('timers of a colour lamp', () => {
  test('the task sheet, the colour dialog and a colour slot: the colour reaches the list and the row', async ({
    page,
  }) => {
    await openLampTimers(page);
    // The steps are done by hand here, as addTimer would tap the task before the sheet's buttons
    // could be checked.
    await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
    await page.getByTestId('timing-set-task').tap();
    for (const label of ['Open', 'Close', colourTask, 'Preset Mode', 'Cancel'])
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await page.getByRole('button', { name: colourTask, exact: true }).tap();
    await expect(colourWheel(page)).toBeVisible();
    await expect(dialog(page).locator('.replace-widget')).toHaveCount(2);
    await expect(dialog(page).getByTestId('animation-slider')).toBeVisible();
    // No slots were seeded for this lamp, yet the dialog offers six.
    await expect(dialog(page).locator('[data-testid^="diy-slot-"]')).toHaveCount(6);
    // The wheels paint on the next frame, which the paused clock holds back.
    await page.clock.runFor(20);
    // The picture is saved for looking at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/timer_colour_dialog.png' });
    await slot(page, 3).tap();
    // The slot moves the wheel's selector to its hue and sets its brightness.
    await expect(colourWheel(page)).toHaveAttribute('aria-valuenow', '180');
    await expect(dialog(page).getByTestId('animation-slider')).toContainText('100%');
    await confirm(page);
    await expect(page.getByTestId('timing-set-task')).toContainText(colourTask);
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('A0 09 08 0C 92 00 00 00 00'));
    const box = rows(page).first().getByTestId('timing-item-colour');
    await expect(box).toHaveText('100%');
    // Hue 180 at full saturation and brightness is cyan: no red, full green and blue.
    await expect(box).toHaveCSS('background-color', 'rgb(0, 255, 255)');
    await page.screenshot({ path: 'test-results/timer_colour_row.png' });
  });

  test('a white slot, and the warm half of a fresh lamp, become white timers', async ({ page }) => {
    await openLampTimers(page, [
      { type: 'rgb', h: 0, s: 1, vRGB: 100 },
      { type: 'cct', temperature: 100, vCCT: 50 },
    ]);
    await addTimer(page, {
      task: colourTask,
      pick: async () => {
        // Slots count from 0, so this is the second seeded one, the white. Tapping it also has to
        // swap the colour wheel for the temperature disc.
        await slot(page, 1).tap();
        await expect(dialog(page).locator('.color-wheel-temperature')).toBeVisible();
        await expect(wheelButton(page, 1)).toHaveAttribute('aria-pressed', 'true');
        // The disc moves to the slot's white; the bar shows the slot's brightness.
        await expect(dialog(page).getByRole('slider', { name: 'white temperature' })).toHaveAttribute(
          'aria-valuenow',
          '100',
        );
        await expect(dialog(page).getByTestId('animation-slider')).toContainText('50%');
        await confirm(page);
      },
    });
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('C0 09 08 06 72 00 00 00 00'));
  });

  test('the warm half of a fresh lamp sends a warm white', async ({ page }) => {
    await openLampTimers(page);
    await addTimer(page, {
      task: colourTask,
      pick: async () => {
        // No slot and no wheel button is touched: the tap on the colour wheel's own centre is
        // enough to make the timer a white one.
        await tapWarmHalf(page);
        await confirm(page);
      },
    });
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('C0 09 08 06 40 00 00 00 00'));
  });

  test('Cancel leaves the timer as it was: a colour, and a white', async ({ page }) => {
    await openLampTimers(page);
    await addTimer(page, {
      task: colourTask,
      pick: async () => {
        await slot(page, 3).tap();
        await confirm(page);
        await reopenColourDialog(page);
        // Another slot is chosen and then dropped. The list below must equal the one the first
        // test expects for slot 3, so the cancelled choice left no trace.
        await slot(page, 4).tap();
        await cancel(page);
      },
    });
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('A0 09 08 0C 92 00 00 00 00'));

    // The wheels are given by item index: hour item 18 and minute item 2, which at five minutes an
    // item is 18:10. The first timer stays at 18:05.
    await addTimer(page, {
      wheels: [18, 2],
      task: colourTask,
      pick: async () => {
        // The disc and the bar are left alone after the switch to white, so the timer takes their
        // starting values.
        await wheelButton(page, 1).tap();
        await confirm(page);
        await reopenColourDialog(page);
        await wheelButton(page, 0).tap();
        await cancel(page);
      },
    });
    await expect(rows(page)).toHaveCount(2);
    // The second: the white wheel's 50 at the fresh lamp's brightness 50, at 18:10.
    expect(await lastList(page)).toEqual(hex('AC 09 08 0C 92 09 10 06 59'));
  });

  test('"Preset Mode": Confirm needs a scene; "Forest" reaches the list and the row', async ({ page }) => {
    await openLampTimers(page);
    await addTimer(page, {
      task: 'Preset Mode',
      pick: async () => {
        await expect(page.getByTestId('built-in-list')).toBeVisible();
        // With no scene chosen, Confirm shows the message and leaves the picker open; the next tap
        // relies on that.
        await confirm(page);
        await expect(page.getByText('Please select first')).toBeVisible();
        await page.getByTestId('built-in-list').getByRole('button', { name: 'Forest' }).tap();
        await page.screenshot({ path: 'test-results/timer_scene_picker.png' });
        await confirm(page);
      },
    });
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('D0 09 08 01 FF 00 00 00 00'));
    await expect(rows(page).first()).toContainText('Preset Mode');
    await expect(rows(page).first()).toContainText('Forest');
  });
});

/** The white temperature disc lies 16 px inside its box; its height there runs from warm to cool. */
const discRim = 16;

test.describe('timers of white and dimmable lamps', () => {
  test('"Color Temperature" at 80 and 80 is sent; the next picker starts at 50 and 50 again', async ({
    page,
  }) => {
    await openKindTimers(page, 1, 'cct');
    const picker = () => page.getByTestId('temperature-page');
    const disc = () => picker().getByRole('slider', { name: 'white temperature' });
    const brightness = () => picker().getByRole('slider', { name: 'brightness' });
    await addTimer(page, {
      task: 'Color Temperature',
      pick: async () => {
        await settle(page, disc());
        // 80 of 0 (warm, top) to 100 (cool, bottom): 80.5 % of the way down inside the rim.
        await tapAt(page, disc(), ({ width, height }) => ({
          x: width / 2,
          y: discRim + (height - 2 * discRim) * 0.805,
        }));
        await drawn(page, () => disc().getAttribute('aria-valuenow')).toBe('80');
        // One pixel past the 80 % mark, so that the tap does not fall on the edge of the step: on
        // a bar 300 px wide x is 241.
        await tapAt(page, brightness(), ({ width, height }) => ({ x: width * 0.8 + 1, y: height / 2 }));
        await drawn(page, () => brightness().getAttribute('aria-valuenow')).toBe('80');
        await confirm(page);
      },
    });
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('C0 09 08 0A 28 00 00 00 00'));
    await expect(rows(page).first().getByTestId('timing-item-colour')).toHaveText('80%');

    // Deleted, so that the next timer is again alone at the preset 18:05.
    await longPress(page, rows(page).first());
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    // The old row must be gone first, or the count of 1 further down could be met by it before the
    // new timer is saved.
    await expect(page.getByText('List is empty')).toBeVisible();
    await addTimer(page, {
      task: 'Color Temperature',
      pick: async () => {
        // The picker must not remember the 80 and 80 confirmed before.
        await expect(disc()).toHaveAttribute('aria-valuenow', '50');
        await expect(brightness()).toHaveAttribute('aria-valuenow', '50');
        await page.screenshot({ path: 'test-results/timer_temperature_picker.png' });
        await confirm(page);
      },
    });
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('C0 09 08 06 59 00 00 00 00'));
  });

  test('"Monochrome" sends its level and shows it; the picker starts at 50 again after 80', async ({
    page,
  }) => {
    await openKindTimers(page, 3, 'dim');
    // Confirmed untouched, so the timer gets the picker's starting level, which the row shows as
    // 50%.
    await addTimer(page, { task: 'Monochrome', pick: () => confirm(page) });
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page)).toEqual(hex('B0 09 08 06 40 00 00 00 00'));
    await expect(rows(page).first()).toContainText(': 50%');

    const bar = () => page.getByTestId('dim-page').getByTestId('brightness-rrect');
    await addTimer(page, {
      wheels: [18, 2],
      task: 'Monochrome',
      pick: async () => {
        await settle(page, bar());
        await tapAt(page, bar(), ({ width, height }) => ({ x: width / 2, y: height * 0.2 }));
        // The bar writes its level with a space before the sign, the row without one, hence the
        // two spellings. The exact level after the tap is not checked, just that it has left 50.
        await drawn(page, () => bar().textContent()).not.toContain('50 %');
        await confirm(page);
        // Opened again after Confirm, the picker shows 50 and not the level just chosen.
        // Cancelling it must keep that chosen level.
        await page.getByTestId('timing-set-task').tap();
        await page.getByRole('button', { name: 'Monochrome', exact: true }).tap();
        await expect(bar()).toContainText('50 %');
        await cancel(page);
      },
    });
    await expect(rows(page)).toHaveCount(2);
    // The second row is the 18:10 timer; a 50% here would mean that the cancelled picker had
    // overwritten its level.
    await expect(rows(page).nth(1)).not.toContainText(': 50%');
  });
});
