/*
 * Drives the timer page of a switch or a room in a browser and checks the rows shown, the commands
 * sent and the list stored. A save sends the clock at once and a nine-byte list 300 ms later, so
 * the tests move the page's clock by hand and compare the commands from a chosen index on. That
 * index has to be taken once earlier list sends are through, or a late one would be counted with
 * the next change. The store is checked apart from the commands, as it is written on its own time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { hex } from './main_road_helpers';
import { refuseFirstRead, setStoredText, storedText } from './support/preference_store';
import { boxOf } from './support/touch';
import {
  addAt1805,
  addTimer,
  afterListSend,
  clockOpcode,
  commands,
  hold,
  itemExtent,
  listOpcode,
  longPress,
  openedClock,
  openSwitch,
  openTimers,
  roomAddress,
  rows,
  storedTimers,
  switchAddress,
} from './timer_helpers';

// Buttons, days and messages are found by their English text, such as "Delete" and "Mo"; in
// another language the locators could match nothing.
test.use({ locale: 'en-GB' });

test.describe('the timer list of a switch', () => {
  test('opening sends the clock only; adding, repeating, toggling and deleting write clock and list', async ({
    page,
  }) => {
    await openSwitch(page);
    await openTimers(page);
    await expect(page.getByText('List is empty')).toBeVisible();
    await expect(page.getByText('Note: Some devices may not support setting timing function.')).toBeVisible();
    // The empty list is not sent on opening. Later indexes build on this: the opening clock is 0,
    // the clock of the first save is 1 and its list is 2.
    expect(await commands(page)).toEqual([{ opCode: clockOpcode, destAddress: 0xffffff, data: openedClock }]);

    // The editor opens at the preset 18:05 with "Open".
    await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
    await expect(page.getByTestId('timing-set-task')).toContainText('Open');
    // Works out the chosen value from the scroll offset: 5.02 extents round to child 5. The
    // function runs inside the page, where the test's variables do not exist, so `itemExtent` is
    // handed over as an argument.
    const centred = (i: number) =>
      page
        .getByTestId(`wheel-${i}`)
        .evaluate(
          (wheel, extent) => wheel.children[Math.round(wheel.scrollTop / extent)].textContent,
          itemExtent,
        );
    expect([await centred(0), await centred(1)]).toEqual(['18', '05']);
    await page.screenshot({ path: 'test-results/timer_editor.png' });
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('18: 05');
    await expect(rows(page).first()).toContainText('Open');
    // At 18:02 the one-off timer for 18:05 is three minutes ahead, so it is not yet due while this
    // test works with it.
    await expect(page.getByText('Device Time: 2026-03-07 18:02')).toBeVisible();
    const first = await commands(page);
    expect(first.slice(1).map((c) => c.opCode)).toEqual([clockOpcode]);
    // Stops one millisecond short of the 300 ms wait: still two clocks and no list. The call after
    // it lets the rest pass.
    await page.clock.runFor(299);
    expect(await commands(page)).toHaveLength(2);
    expect(await afterListSend(page, 2)).toEqual([
      { opCode: listOpcode, destAddress: switchAddress, data: hex('90 09 08 00 00 00 00 00 00') },
    ]);
    // The write may finish after the command is seen, so the count is polled; `?.` covers the null
    // read while nothing is stored yet.
    await expect
      .poll(async () => ((await storedTimers(page, switchAddress)) as unknown[] | null)?.length)
      .toBe(1);

    // A repeating timer at 07:30 on Monday and Friday, switching off.
    await addTimer(page, { wheels: [7, 6], keepDays: [1, 5], task: 'Close' });
    // The minute wheel goes in steps of five, so positions 7 and 6 give 07:30 (6 × 5 = 30).
    await expect(rows(page).nth(1)).toContainText('07: 30');
    await expect(rows(page).nth(1)).toContainText('Mo');
    await expect(rows(page).nth(1)).toContainText('Fr');
    await expect(rows(page).nth(1)).toContainText('Close');
    // The clock of this save is already counted in the length, so `from - 1` takes it in again
    // together with the list still to come.
    let from = (await commands(page)).length;
    expect(await afterListSend(page, from - 1)).toEqual([
      { opCode: clockOpcode, destAddress: 0xffffff, data: expect.any(Array) as unknown },
      { opCode: listOpcode, destAddress: switchAddress, data: hex('98 09 08 00 00 03 B2 20 00') },
    ]);
    await page.screenshot({ path: 'test-results/timer_list_two.png' });

    // The list has room for two timers: one leading byte and two groups of four make nine. A third
    // attempt gets the message and the editor stays shut.
    await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
    await expect(page.getByText('The maximum number of timer tasks is 2')).toBeVisible();
    await expect(page.getByTestId('timing-set-page')).toHaveCount(0);

    // A tap on the row switches it off; one tap on its switch sends one pair.
    from = (await commands(page)).length;
    await rows(page).first().tap();
    await expect(rows(page).first()).toHaveClass(/is-off/);
    // Only the leading byte changes, from 98 to 18: its top bit is the on state of the first row.
    // The timer's own four bytes stay in the list while it is off.
    expect((await afterListSend(page, from)).map((c) => [c.opCode, c.data])).toEqual([
      [clockOpcode, expect.any(Array)],
      [listOpcode, hex('18 09 08 00 00 03 B2 20 00')],
    ]);
    from = (await commands(page)).length;
    // The switch lies inside a row that toggles on a tap as well. If both acted on one tap, the
    // row would end up off again.
    await rows(page).first().getByTestId('timing-item-switch').tap();
    await expect(rows(page).first()).not.toHaveClass(/is-off/);
    expect((await afterListSend(page, from)).map((c) => [c.opCode, c.data])).toEqual([
      [clockOpcode, expect.any(Array)],
      [listOpcode, hex('98 09 08 00 00 03 B2 20 00')],
    ]);

    // A long press offers "Delete".
    from = (await commands(page)).length;
    await longPress(page, rows(page).first());
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(rows(page)).toHaveCount(1);
    // The remaining timer moves up: 03 B2 20 00 now follows the leading byte, the last four bytes
    // are zero, and the 08 it added to the leading byte becomes 80.
    expect((await afterListSend(page, from)).map((c) => [c.opCode, c.data])).toEqual([
      [clockOpcode, expect.any(Array)],
      [listOpcode, hex('80 03 B2 20 00 00 00 00 00')],
    ]);
    from = (await commands(page)).length;
    await longPress(page, rows(page).first());
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(page.getByText('List is empty')).toBeVisible();
    expect((await afterListSend(page, from)).map((c) => [c.opCode, c.data])).toEqual([
      [clockOpcode, expect.any(Array)],
      [listOpcode, new Array(9).fill(0)],
    ]);
    // An emptied list is stored as `[]`, unlike the null of an address that has nothing stored.
    await expect.poll(() => storedTimers(page, switchAddress)).toEqual([]);
  });

  test('a hold on a row switch opens nothing; a hold elsewhere on the row offers "Delete"', async ({
    page,
  }) => {
    await openSwitch(page);
    await openTimers(page);
    await addAt1805(page);
    // Lets the list of the new timer go out before `sent` is taken. Left pending, it could arrive
    // during the holds and break the count at the end.
    await afterListSend(page, 0);
    const sent = (await commands(page)).length;
    const toggle = rows(page).first().getByTestId('timing-item-switch');
    const { width, height } = await boxOf(toggle);
    // Taken away rather than lifted: a real hold this long makes no tap when it ends, whatever the
    // pace of the test machine.
    await (await hold(page, toggle, { x: width / 2, y: height / 2 })).cancel();
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);

    // The hold on the row reaches the row (nothing opened over it) and offers "Delete" once.
    await longPress(page, rows(page).first());
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).not.toHaveClass(/is-off/);
    expect(await commands(page)).toHaveLength(sent);
  });

  test('a one-off timer leaves when it falls due, without a command or a save, also after a jump', async ({
    page,
  }) => {
    await openSwitch(page);
    await openTimers(page);
    await addAt1805(page);
    await afterListSend(page, 0);
    // `pageNow` drops the milliseconds, so the run below can pass 18:04:58 by almost a second. The
    // target is built in the test process, which therefore needs the same time zone as the page.
    const sent = (await commands(page)).length;
    // Ticks come each second up to 18:04:58; the timer still has two seconds to go.
    await page.clock.runFor(new Date(2026, 2, 7, 18, 4, 58).getTime() - Date.parse(await pageNow(page)));
    await expect(rows(page)).toHaveCount(1);
    // This reaches 18:04:59, and the row is gone before 18:05 begins.
    await page.clock.runFor(1000);
    await expect(page.getByText('List is empty')).toBeVisible();
    expect(await commands(page)).toHaveLength(sent);
    expect(await storedTimers(page, switchAddress)).toHaveLength(1);

    // The same for a tick that comes 30 s late, as on a phone that slept.
    await addAt1810(page);
    await page.clock.runFor(new Date(2026, 2, 7, 18, 9, 40).getTime() - Date.parse(await pageNow(page)));
    await expect(rows(page)).toHaveCount(1);
    // Jumps from 18:09:40 to 18:10:10 and fires a due timer at most once, so no tick lands on
    // 18:10 itself. A timer dropped only on an exact match would stay.
    await page.clock.fastForward(30_000);
    await expect(page.getByText('List is empty')).toBeVisible();
  });

  test('a page closed within 300 ms still sends its list; a room page uses the room address', async ({
    page,
  }) => {
    await openSwitch(page, 'room');
    await openTimers(page);
    await addAt1805(page);
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'close' }).first().tap();
    await expect(page.locator('.nav-leaving').getByTestId('timing-page')).toHaveCount(1);
    // Counting from 1 leaves out the clock sent on opening. The clock still goes to 0xffffff; only
    // the list takes the room address.
    expect((await afterListSend(page, 1)).map((c) => [c.opCode, c.destAddress, c.data])).toEqual([
      [clockOpcode, 0xffffff, expect.any(Array)],
      [listOpcode, roomAddress, hex('90 09 08 00 00 00 00 00 00')],
    ]);
    await expect.poll(() => storedTimers(page, roomAddress)).toHaveLength(1);
    // Read after the room's list has reached the store, so null shows that the two addresses are
    // kept apart, not that a save is late.
    expect(await storedTimers(page, switchAddress)).toBeNull();
  });

  test('a stored list that cannot be read is set aside: the empty list says so, and a timer added there is sent and stored', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(
      new RegExp(
        `stored list "${switchAddress}" is not a list: set aside under "${switchAddress}#unreadable"`,
      ),
    );
    await openSwitch(page);
    // Has to be in place before the timer page opens, because the list is read then.
    await setStoredText(page, String(switchAddress), 'not JSON');
    await openTimers(page);
    await expect(page.getByText('Some stored data could not be read and was set aside.')).toBeVisible();
    await expect(page.getByText('List is empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add timing', exact: true })).toBeVisible();
    expect(await storedText(page, `${switchAddress}#unreadable`)).toBe('not JSON');
    // The text is moved, not copied: its old key is free for the next save, which leaves the
    // set-aside text alone.
    expect(await storedText(page, String(switchAddress))).toBeNull();

    await addAt1805(page);
    await expect(rows(page)).toHaveCount(1);
    expect((await afterListSend(page, 1)).map((c) => [c.opCode, c.destAddress, c.data])).toEqual([
      [clockOpcode, 0xffffff, expect.any(Array)],
      [listOpcode, switchAddress, hex('90 09 08 00 00 00 00 00 00')],
    ]);
    await expect.poll(() => storedTimers(page, switchAddress)).toHaveLength(1);
    expect(await storedText(page, `${switchAddress}#unreadable`)).toBe('not JSON');
  });

  test('a store that refuses the read shows the failure view; its Reload reads again', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(/the stored timer list cannot be read/);
    await refuseFirstRead(page, String(switchAddress));
    await openSwitch(page);
    await openTimers(page);
    await expect(page.getByText('Failed to load')).toBeVisible();
    // While the list is unread nothing can be added, as a save from here could replace timers
    // still in the store.
    await expect(page.getByRole('button', { name: 'Add timing' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Reload', exact: true }).tap();
    await expect(page.getByText('List is empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add timing', exact: true })).toBeVisible();
  });
});

/** The page's clock, as text. */
const pageNow = (page: Page) => page.evaluate(() => new Date().toString());

/** A one-off timer at 18:10, set on the wheels. */
const addAt1810 = (page: Page) => addTimer(page, { wheels: [18, 2] });
