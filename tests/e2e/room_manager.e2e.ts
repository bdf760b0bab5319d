/*
 * Exercises the room management page, and the edit mode of a room's tiles, by touch in the running
 * app. A test starts from a default or seeded home, acts on cards, dialogs or tiles, and then
 * compares what the screen shows with the stored records. Changes made on the management page are
 * also followed back to the main page's tabs, which needs the page and then the drawer closed
 * first. The locators are evaluated anew at each use, so one held in a variable still works when
 * its dialog closes and opens again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  animationsDone,
  flushHome,
  openHome,
  readHome,
  roomTab,
  shownTab,
  shownTiles,
  storeHome,
  tabTitles,
  toast,
  type WantedRoom,
} from './main_road_helpers';
import { down, Finger, line, move, moves, up, longPress } from './support/touch';

type Boxes = typeof import('../../src/bean/boxes');
type Records = typeof import('../../src/bean/room');

const cards = (page: Page) => page.getByTestId('room-manager-grid').locator('.room-manager-card');
const cardNames = (page: Page) => cards(page).locator('.room-box-name');
/**
 * The exact match takes the whole name, case included: looking for "A" must not also find "Attic",
 * because an action on a locator that matches two cards fails.
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.locator('.room-box-name').getByText(name, { exact: true }) });
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
/**
 * The template writes the address in decimal, so 0x100 becomes "CapacitorStorage.256".
 */
const timerKey = (address: number) => `CapacitorStorage.${address}`;

async function openRoomManager(page: Page) {
  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByRole('button', { name: 'Room Management' }).tap();
  await expect(page.getByTestId('room-manager-page')).toBeVisible();
}

async function closeRoomManager(page: Page) {
  await page.getByTestId('room-manager-page').getByRole('button', { name: 'close' }).tap();
  await expect(page.getByTestId('room-manager-page')).toHaveCount(0);
  // The drawer is still open on the way back: the user closes it to see the tabs.
  await page.getByRole('button', { name: 'close drawer' }).tap();
  await expect(page.getByRole('navigation', { name: 'drawer' })).toBeHidden();
}

/**
 * Works on a dialog that is already open; the caller has to tap the button that opens it first.
 * `fill` replaces what the box holds, so a name already there is not kept.
 */
async function typeName(page: Page, title: string, name: string) {
  const asked = dialog(page, title);
  await asked.getByRole('textbox').fill(name);
  await asked.getByRole('button', { name: 'Confirm' }).tap();
}

/** Holds a card past the 500 ms press, then drags it onto another card's centre and lets go. */
async function dragCard(page: Page, from: string, to: string) {
  // Both boxes are measured before the finger goes down, since cards may shift once the drag has
  // begun. `boundingBox` gives null for a card that is not visible, and the next lines would then
  // throw.
  const a = (await card(page, from).boundingBox())!;
  const b = (await card(page, to).boundingBox())!;
  // The grip is 20 px below the card's top edge while the target is the centre. So even a drag
  // from a card to itself moves the finger and runs the whole gesture.
  const start = { x: a.x + a.width / 2, y: a.y + 20 };
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const [first, ...rest] = line(start, end, 12).slice(1);
  const touch = await Finger.open(page);
  // The first move carries the 650 ms that outlast the press; the remaining points follow at 16
  // each, so the card is already lifted when the finger travels.
  await touch.play([down(start), move(first, 650), ...moves(rest, 16), up(50)]);
}

test.describe('the room manager', () => {
  test('adds rooms up to twelve; an empty name is refused in the dialog; the new tab is shown', async ({
    page,
  }) => {
    await openHome(page);
    await openRoomManager(page);
    await expect(cardNames(page)).toHaveText(['Living Room']);
    await expect(cards(page)).toContainText('0 devices');
    await expect(page.getByRole('heading', { name: 'Room Management' })).toBeVisible();

    await page.getByRole('button', { name: 'New Room' }).tap();
    const asked = dialog(page, 'New Room');
    await expect(asked.getByRole('textbox')).toHaveAttribute('placeholder', 'Please enter the room name');
    // Confirm is tapped with the box still empty. The dialog has to survive this, because
    // `typeName` below goes on in the same dialog without opening a new one.
    await asked.getByRole('button', { name: 'Confirm' }).tap();
    await expect(toast(page, 'Please enter the room name')).toBeVisible();
    await expect(asked).toBeVisible();
    await typeName(page, 'New Room', 'Den');
    await expect(cardNames(page)).toHaveText(['Living Room', 'Den']);

    await closeRoomManager(page);
    await expect(tabTitles(page)).toHaveText(['Master Control', 'Living Room', 'Den']);
    await expect(shownTab(page)).toHaveText('Den');

    // Nine more make eleven: the button still asks; the twelfth fills the home.
    await page.evaluate(async () => {
      // Two rooms exist by now, so i = 0 to 8 gives "Room 3" to "Room 11" and a total of eleven.
      // The addresses 0x500 to 0x508 are distinct, so no put replaces another room.
      const boxes = (await window.__appModule!('/src/bean/boxes.ts')) as Boxes;
      const { Room } = (await window.__appModule!('/src/bean/room.ts')) as Records;
      for (let i = 0; i < 9; i++)
        void boxes
          .roomBoxes()
          .put(0x500 + i, new Room({ macAddress: 0x500 + i, name: `Room ${i + 3}`, orderIndex: i }));
      // The puts above are not awaited one by one; this single flush is what the test waits for
      // before it opens the page again.
      await boxes.roomBoxes().flush();
    });
    await openRoomManager(page);
    await expect(cards(page)).toHaveCount(11);
    await page.getByRole('button', { name: 'New Room' }).tap();
    await typeName(page, 'New Room', 'Attic with a very long name that does not fit on the card at all');
    await expect(cards(page)).toHaveCount(12);
    await expect(cardNames(page).last()).toHaveText(/^Attic/);
    await page.screenshot({ path: test.info().outputPath('room_manager_12.png') });
    // At twelve rooms the button answers with the toast instead of the dialog. The toast is
    // awaited first: a count of 0 checked right after the tap could pass before the app had
    // reacted.
    await page.getByRole('button', { name: 'New Room' }).tap();
    await expect(toast(page, 'The number of rooms has reached the maximum number')).toBeVisible();
    await expect(dialog(page, 'New Room')).toHaveCount(0);
    expect((await readHome(page)).rooms).toHaveLength(12);
  });

  test('renames a room: card and tab follow, the shown tab stays; the same name is saved again', async ({
    page,
  }) => {
    await openHome(page, () =>
      storeHome(page, [
        { name: 'Living Room', macAddress: 0x100, orderIndex: 1 },
        { name: 'Den', macAddress: 0x200, orderIndex: 2 },
      ]),
    );
    // Den is shown before the rename, so the check at the end can tell that the tab stayed
    // selected under its new name.
    await roomTab(page, 'Den').tap();
    await openRoomManager(page);
    await card(page, 'Den').getByRole('button', { name: 'edit' }).tap();
    const asked = dialog(page, 'Modify Room Name');
    await expect(asked.getByRole('textbox')).toHaveValue('Den');
    await asked.getByRole('textbox').fill('Study');
    await asked.getByRole('button', { name: 'Confirm' }).tap();
    await expect(cardNames(page)).toHaveText(['Living Room', 'Study']);

    // Saving an unchanged name leaves nothing to see on the card, so the version of the room box
    // serves as the evidence that a write took place.
    const version = () =>
      page.evaluate(
        async () => ((await window.__appModule!('/src/bean/boxes.ts')) as Boxes).roomBoxes().version,
      );
    const before = await version();
    await card(page, 'Study').getByRole('button', { name: 'edit' }).tap();
    await asked.getByRole('button', { name: 'Confirm' }).tap();
    await expect(asked).toHaveCount(0);
    // Polled, because the dialog may be gone before the version has risen.
    await expect.poll(version).toBeGreaterThan(before);

    await closeRoomManager(page);
    await expect(tabTitles(page)).toHaveText(['Master Control', 'Living Room', 'Study']);
    await expect(shownTab(page)).toHaveText('Study');
    // After the reload the names can come only from storage, so the rename has to be flushed
    // before it.
    await flushHome(page);
    await page.reload();
    await expect(tabTitles(page)).toHaveText(['Master Control', 'Living Room', 'Study']);
  });

  test('the last room is refused after the confirmation, and nothing is removed', async ({ page }) => {
    await openHome(page);
    await openRoomManager(page);
    // No card is named here: the locator matches one delete button only because the home has a
    // single room.
    await cards(page).getByRole('button', { name: 'delete' }).tap();
    const asked = dialog(page, 'Delete');
    await expect(asked).toContainText('Are you sure you want to delete this room?');
    await expect(asked.getByRole('button')).toHaveText(['Cancel', 'Delete']);
    await asked.getByRole('button', { name: 'Delete' }).tap();
    // Waiting for the refusal makes the two checks below meaningful; before it, the room would
    // still be there simply because nothing had happened yet.
    await expect(toast(page, 'At least one room needs to be reserved')).toBeVisible();
    await expect(cardNames(page)).toHaveText(['Living Room']);
    expect((await readHome(page)).rooms).toHaveLength(1);
  });

  test('deleting a room takes its devices and all their timer lists; another room keeps its own', async ({
    page,
  }) => {
    await openHome(page, () =>
      storeHome(page, [
        {
          name: 'Living Room',
          macAddress: 0x100,
          orderIndex: 1,
          devices: [{ name: 'Fan', macAddress: 0x101 }],
        },
        {
          name: 'Den',
          macAddress: 0x200,
          orderIndex: 2,
          devices: [
            { name: 'Desk', macAddress: 0x201 },
            { name: 'Shelf', macAddress: 0x202 },
          ],
        },
        { name: 'Attic', macAddress: 0x300, orderIndex: 3 },
      ]),
    );
    // In order: Living Room, its Fan, then Den, Desk and Shelf. The result below is compared by
    // position, so the first two lists must stay and the last three must become null.
    const addresses = [0x100, 0x101, 0x200, 0x201, 0x202];
    await page.evaluate(
      (keys) => keys.forEach((key) => localStorage.setItem(key, '["timer"]')),
      addresses.map(timerKey),
    );
    // The tab after the deleted one is shown: it stays shown, one place to the left.
    await roomTab(page, 'Attic').tap();
    await openRoomManager(page);
    await expect(card(page, 'Den')).toContainText('2 devices');
    await card(page, 'Den').getByRole('button', { name: 'delete' }).tap();
    const asked = dialog(page, 'Delete');
    await animationsDone(asked);
    await page.screenshot({ path: test.info().outputPath('room_manager_delete.png') });
    // Cancel comes first to show that the dialog alone removes nothing; the same locator then
    // serves the second dialog.
    await asked.getByRole('button', { name: 'Cancel' }).tap();
    await expect(cardNames(page)).toHaveText(['Living Room', 'Den', 'Attic']);
    await card(page, 'Den').getByRole('button', { name: 'delete' }).tap();
    await asked.getByRole('button', { name: 'Delete' }).tap();
    await expect(cardNames(page)).toHaveText(['Living Room', 'Attic']);

    // The room names are sorted before comparing, so this check does not depend on the order in
    // which the records are read.
    const { rooms, devices } = await readHome(page);
    expect(rooms.map((r) => r.name).sort()).toEqual(['Attic', 'Living Room']);
    expect(devices.map((d) => d.name)).toEqual(['Fan']);
    // The timer lists are polled because their removal may end later than that of the card.
    // `getItem` returns null for a key that is gone, which differs from an emptied list.
    await expect
      .poll(() =>
        page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), addresses.map(timerKey)),
      )
      .toEqual(['["timer"]', '["timer"]', null, null, null]);
    await closeRoomManager(page);
    await expect(tabTitles(page)).toHaveText(['Master Control', 'Living Room', 'Attic']);
    // Attic was at place 3 and is now at 2, counting Master Control as 0. A selection kept as the
    // bare number 3 would point past the last tab.
    await expect(shownTab(page)).toHaveText('Attic');
  });

  test('dragging a card rotates the sort values between the two places; the main page shows tab 0', async ({
    page,
  }) => {
    // The values lie ten apart so that reusing them can be told from renumbering: fresh values
    // such as 0, 1, 2 would fail the comparison below.
    await openHome(page, () =>
      storeHome(page, [
        { name: 'A', macAddress: 0x100, orderIndex: 10 },
        { name: 'B', macAddress: 0x200, orderIndex: 20 },
        { name: 'C', macAddress: 0x300, orderIndex: 30 },
      ]),
    );
    const orderOf = async () =>
      Object.fromEntries((await readHome(page)).rooms.map((r) => [r.name, r.orderIndex]));
    // A tab other than 0 is chosen first; otherwise the jump to Master Control after the drag
    // could not be seen.
    await roomTab(page, 'B').tap();
    await openRoomManager(page);
    await dragCard(page, 'A', 'C');
    await expect(cardNames(page)).toHaveText(['B', 'C', 'A']);
    // A moves from the first place to the last and takes C's 30, while B and C each step forward
    // and take the value of the place they enter: B gets 10, C gets 20.
    expect(await orderOf()).toEqual({ A: 30, B: 10, C: 20 });

    // Dropped where it was lifted: saved unchanged, and the main page still goes to tab 0.
    await closeRoomManager(page);
    await expect(shownTab(page)).toHaveText('Master Control');
    await roomTab(page, 'C').tap();
    await openRoomManager(page);
    await dragCard(page, 'C', 'C');
    await expect(cardNames(page)).toHaveText(['B', 'C', 'A']);
    expect(await orderOf()).toEqual({ A: 30, B: 10, C: 20 });
    await closeRoomManager(page);
    await expect(tabTitles(page)).toHaveText(['Master Control', 'B', 'C', 'A']);
    await expect(shownTab(page)).toHaveText('Master Control');

    await flushHome(page);
    await page.reload();
    await expect(tabTitles(page)).toHaveText(['Master Control', 'B', 'C', 'A']);
  });
});

test.describe('the edit mode after a restart', () => {
  // A and B carry a stored tick and C has none, so the size of the selection shows whether the
  // held tile was added to the stored ones.
  const home: WantedRoom[] = [
    {
      name: 'Living Room',
      macAddress: 0x100,
      orderIndex: 1,
      devices: [
        { name: 'A', macAddress: 0x101, isEdit: true },
        { name: 'B', macAddress: 0x102, isEdit: true },
        { name: 'C', macAddress: 0x103 },
      ],
    },
  ];
  const topBar = (page: Page) => page.getByTestId('edit-top-bar');

  async function holdTile(page: Page, index: number) {
    await longPress(page, shownTiles(page).nth(index), { at: { y: 20 } });
    await expect(topBar(page)).toBeVisible();
  }

  /** The ticks were stored in an earlier run of the app. */
  async function reopenWithTicks(page: Page) {
    // The first opening puts the home into the store; the reload then makes the app start with the
    // ticks already there.
    await openHome(page, () => storeHome(page, home));
    await page.reload();
    await roomTab(page, 'Living Room').tap();
    await expect(shownTiles(page)).toHaveText(['A', 'B', 'C']);
  }

  test('the selection is every stored tick; delete removes all three and ends the edit mode', async ({
    page,
  }) => {
    await reopenWithTicks(page);
    await holdTile(page, 2);
    // Two stored ticks plus the held tile C make three.
    await expect(topBar(page)).toContainText('3 devices have been selected');
    const ticks = page.locator('.main-tab-page:not([hidden]) [role="checkbox"]');
    await expect(ticks).toHaveCount(3);
    // `all()` does not wait for elements, so the count above must have settled first, or this loop
    // might run over too few ticks.
    for (const tick of await ticks.all()) {
      await expect(tick).toBeVisible();
      await expect(tick).toHaveAttribute('aria-checked', 'true');
    }
    await page.screenshot({ path: test.info().outputPath('edit_after_restart.png') });
    await page.getByTestId('edit-delete').tap();
    await dialog(page, 'Delete').getByRole('button', { name: 'Delete' }).tap();
    // The empty room is awaited before the records are read, as `readHome` is called just once
    // here.
    await expect(page.getByTestId('room-empty')).toBeVisible();
    expect((await readHome(page)).devices).toEqual([]);
    await expect(topBar(page)).toHaveCount(0);
  });

  test('done clears every stored tick of the room', async ({ page }) => {
    await reopenWithTicks(page);
    // A ticked tile: its drag reports no change, yet the selection holds both ticks.
    await holdTile(page, 0);
    await expect(topBar(page)).toContainText('2 devices have been selected');
    await page.getByTestId('edit-complete').tap();
    await expect(topBar(page)).toHaveCount(0);
    // The filter accepts a missing flag as well as false, so either way of clearing a tick passes.
    await expect
      .poll(async () => (await readHome(page)).devices.filter((d) => d.isEdit === true).map((d) => d.name))
      .toEqual([]);
  });
});
