import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes } from '../../../bean/boxes';
import { CommandManager } from '../../../command/command_manager';
import type { Action, Context } from '../../../framework';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { showListDialog } from '../../../utils/dialog_util';
import { ensureBluetoothOn } from '../../common/bluetooth_open';
import { freshHome, putDevice, putRoom, recordDirectSends } from '../../common/test_home';
import { TabHomeActionCreator } from './action';
import { buildEffect } from './effect';
import { TabHomeState } from './state';

vi.mock('../../common/bluetooth_open', () => ({ ensureBluetoothOn: vi.fn() }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../utils/dialog_util', async (original) => ({
  ...(await original<typeof import('../../../utils/dialog_util')>()),
  showListDialog: vi.fn(),
}));

function run(action: Action): void {
  const ctx: Context<TabHomeState> = {
    state: new TabHomeState(),
    dispatch: () => {},
    broadcast: () => {},
    route: null,
  };
  expect(buildEffect()(action, ctx)).toBe(true);
}

/** Lets the awaited Bluetooth check and dialog answer settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('master-control tab effects', () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
    await freshHome();
  });

  it('the room switch writes the room and only its own devices, and sends once to the room', () => {
    const room = putRoom(10, { isOpen: true });
    putDevice(20, 10, { isOpen: true });
    putDevice(21, 10);
    putDevice(30, 11, { isOpen: true });
    const sent = recordDirectSends();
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
    expect(sent).toEqual([[0x3b, 10, [0x24, 0, 0, 0, 0, 0, 0, 0, 0]]]);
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
      const queued = vi.spyOn(CommandManager.instance, 'sendQueueCommand').mockImplementation(() => {});
      run(
        kind === 'move'
          ? TabHomeActionCreator.onSliderChanged(room, value)
          : TabHomeActionCreator.onSliderChangeEnd(room, value),
      );
      expect([
        room.brightness,
        ...deviceBoxes()
          .values()
          .map((d) => d.brightness),
      ]).toEqual([value, value, value]);
      expect(queued).toHaveBeenCalledTimes(1);
      const [message] = queued.mock.calls[0];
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
      putDevice(40, 11, { deviceType: 7 });
      vi.mocked(ensureBluetoothOn).mockResolvedValue(true);
      vi.mocked(showListDialog).mockResolvedValue(chosen as never);
      const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
      run(TabHomeActionCreator.onHomeJumps(room));
      await settle();
      expect(vi.mocked(showListDialog).mock.calls.map(([offeredTypes]) => offeredTypes)).toEqual(
        offered ? [offered] : [],
      );
      expect(push.mock.calls).toEqual(route ? [[route, { room }]] : []);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('an empty room shows the hint, but only after Bluetooth is on', async () => {
      const room = putRoom(10);
      const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
      vi.mocked(ensureBluetoothOn).mockResolvedValue(false);
      run(TabHomeActionCreator.onHomeJumps(room));
      await settle();
      expect(showToast).not.toHaveBeenCalled();
      vi.mocked(ensureBluetoothOn).mockResolvedValue(true);
      run(TabHomeActionCreator.onHomeJumps(room));
      await settle();
      expect(showToast).toHaveBeenCalledWith(
        'No equipment at the moment, please add some lamps to control this room first.',
      );
      expect(push).not.toHaveBeenCalled();
    });
  });
});
