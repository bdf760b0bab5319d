/*
 * Runs the effects of the Master Control tab against fake services and a freshly prepared home,
 * then checks the stored records, the commands sent and the pages opened. Each test puts its rooms
 * and devices, passes an action through `run`, and reads the outcome from the boxes or the fakes.
 * `services` is assigned anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes } from '../../../bean/boxes';
import { freshHome, putDevice, putRoom } from '../../../common/test_home';
import type { Action, Context } from '../../../framework';
import { fakeServices, type FakeServices } from '../../common/fake_services';
import { TabHomeActionCreator } from './action';
import { buildEffect } from './effect';
import { TabHomeState } from './state';

let services: FakeServices;

/**
 * Wraps an empty state in a context and hands the action to a newly built effect. The `true`
 * expected here tells that the effect took the action, not that its work is done: a handler that
 * awaits something finishes later, so the card tests wait with `settle`.
 */
function run(action: Action): void {
  const ctx: Context<TabHomeState> = {
    state: new TabHomeState(),
    dispatch: () => {},
    broadcast: () => {},
    route: null,
    services,
  };
  expect(buildEffect()(action, ctx)).toBe(true);
}

/** Lets the awaited Bluetooth check and dialog answer settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('master-control tab effects', () => {
  beforeEach(async () => {
    await freshHome();
    services = fakeServices();
  });

  it('the room switch writes the room and only its own devices, and sends once to the room', () => {
    const room = putRoom(10, { isOpen: true });
    putDevice(20, 10, { isOpen: true });
    putDevice(21, 10);
    // Belongs to room 11 and starts switched on, so it shows that switching room 10 leaves the
    // devices of other rooms alone.
    putDevice(30, 11, { isOpen: true });
    run(TabHomeActionCreator.onSwitchChanged(room, false));
    const flags = deviceBoxes()
      .values()
      .map((d) => [d.macAddress, d.isOpen]);
    expect([room.isOpen, flags]).toEqual([
      false,
      [
        [20, false],
        [21, false],
        [30, true],
      ],
    ]);
    // One command addressed to room 10 covers both of its devices; neither 20 nor 21 gets a
    // command of its own.
    expect(services.sender.triples()).toEqual([[0x3b, 10, [0x24, 0, 0, 0, 0, 0, 0, 0, 0]]]);
  });

  it.each([
    ['move', 37.5, 38],
    ['move', 37.4, 37],
    ['release', 0.5, 1],
    ['release', 99.6, 100],
  ] as const)(
    'a slider %s to %d stores it everywhere and queues %d to the room',
    (kind, value, sentValue) => {
      const room = putRoom(10);
      putDevice(20, 10);
      putDevice(21, 10);
      run(
        kind === 'move'
          ? TabHomeActionCreator.onSliderChanged(room, value)
          : TabHomeActionCreator.onSliderChangeEnd(room, value),
      );
      // The records keep the slider's raw value, such as 37.5, on the room and on both devices;
      // the rounded 38 appears in the command alone.
      expect([
        room.brightness,
        ...deviceBoxes()
          .values()
          .map((d) => d.brightness),
      ]).toEqual([value, value, value]);
      const queued = services.sender.sent.filter((s) => s.path === 'paced');
      expect(queued).toHaveLength(1);
      const [{ message }] = queued;
      expect([message.opCode, message.destAddress, [...message.data]]).toEqual([
        0x3b,
        10,
        [1, 0, 0, sentValue, 0, sentValue, 0, 0, 0],
      ]);
    },
  );

  describe('a tap on a card', () => {
    it.each([
      {
        name: 'one type opens its page without asking',
        types: [5, 5],
        chosen: undefined,
        offered: null,
        route: 'deviceFanPage',
      },
      {
        name: 'several types are offered ascending',
        types: [3, 1, 3],
        chosen: 3,
        offered: [1, 3],
        route: 'deviceDimPage',
      },
      {
        name: 'a closed chooser opens nothing',
        types: [4, 2],
        chosen: undefined,
        offered: [2, 4],
        route: null,
      },
      {
        name: 'unknown types are not offered',
        types: [9, 4],
        chosen: undefined,
        offered: null,
        route: 'deviceSwitchPage',
      },
      { name: 'only unknown types open nothing', types: [0], chosen: undefined, offered: null, route: null },
    ])('$name', async ({ types, chosen, offered, route }) => {
      const room = putRoom(10);
      types.forEach((deviceType, i) => putDevice(20 + i, 10, { deviceType }));
      // A device of another room: its type 7 must neither be offered nor opened for room 10.
      putDevice(40, 11, { deviceType: 7 });
      const { bluetooth, dialogs, navigator, toasts } = services;
      vi.mocked(bluetooth.ensureOn).mockResolvedValue(true);
      // An `undefined` answer stands for a chooser closed without a pick.
      vi.mocked(dialogs.showListDialog).mockResolvedValue(chosen as never);
      const push = vi.mocked(navigator.pushNamed);
      run(TabHomeActionCreator.onHomeJumps(room));
      // The handler awaits the Bluetooth check and perhaps the chooser, so without this wait the
      // expectations would run before the page is pushed.
      await settle();
      // Types 3, 1, 3 are offered as [1, 3], without the duplicate. Of 9 and 4 the unknown 9 is
      // dropped, which leaves one type, so the page opens without a question.
      expect(vi.mocked(dialogs.showListDialog).mock.calls.map(([offeredTypes]) => offeredTypes)).toEqual(
        offered ? [offered] : [],
      );
      expect(push.mock.calls).toEqual(route ? [[route, { room }]] : []);
      expect(toasts.show).not.toHaveBeenCalled();
    });

    it('an empty room shows the hint, but only after Bluetooth is on', async () => {
      const room = putRoom(10);
      const { bluetooth, navigator, toasts } = services;
      const push = vi.mocked(navigator.pushNamed);
      // With this answer the handler returns before it looks up the room's devices, so the first
      // tap shows nothing and the second one reaches the hint.
      vi.mocked(bluetooth.ensureOn).mockResolvedValue(false);
      run(TabHomeActionCreator.onHomeJumps(room));
      await settle();
      expect(toasts.show).not.toHaveBeenCalled();
      vi.mocked(bluetooth.ensureOn).mockResolvedValue(true);
      run(TabHomeActionCreator.onHomeJumps(room));
      await settle();
      expect(toasts.show).toHaveBeenCalledWith(
        'No equipment at the moment, please add some lamps to control this room first.',
      );
      expect(push).not.toHaveBeenCalled();
    });
  });
});
