/*
 * Checks the fan page from a tap or a wheel release down to the bytes sent and the flags stored.
 * The rules turn a tap into a list of actions, and `run` feeds them through the real reducer and
 * effect with fake services. Expected results cover the action list, the final state and the
 * command, which is written as opcode, destination and seven payload bytes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../../bean/boxes';
import type { Action } from '../../../framework';
import { freshHome, putDevice, putRoom } from '../../../common/test_home';
import { fakeServices } from '../../common/fake_services';
import { DeviceFanAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceFanState } from './state';
import { releaseActions, tapActions, type FanTap } from './tap_rules';

type Before = Partial<Pick<DeviceFanState, 'light' | 'fan' | 'gear' | 'forward' | 'fanMode'>>;
const A = DeviceFanAction;
const ROOM = 10;
const FAN = 30;

/** Runs a tap's actions through the reducer and the effect, as the page does. */
function run(actions: Action[], start: DeviceFanState) {
  // New services for every run, so a second run in the same test lists its own commands and not
  // those of the first.
  const services = fakeServices();
  const reducer = buildReducer();
  const effect = buildEffect();
  let state = start;
  const ctx = {
    // A getter, because the effect must see the state that the latest dispatch left; a plain
    // property would stay at `start` and the command would carry old values.
    get state() {
      return state;
    },
    dispatch: (action: Action) => {
      // The reducer goes first, so the effect works on the updated state. The effect may dispatch
      // again from inside, as it does to spend a timer choice, and that nested action passes
      // through here too.
      state = reducer(state, action);
      // The promise is not awaited, so the bytes collected below must already have been recorded
      // while the dispatch ran.
      void effect(action, ctx);
    },
    broadcast: vi.fn(),
    route: null,
    services,
  };
  for (const action of actions) ctx.dispatch(action);
  return {
    state,
    bytes: services.sender.triples('perControl').map(([op, dest, data]) => [op, dest, ...data]),
  };
}

/**
 * Starts from the page's initial values, with everything off and gear 0, and then applies the
 * given ones.
 */
const fanPage = (before: Before = {}) => initState({ device: deviceBoxes().get(FAN) }).with(before);

// Room and fan begin switched off and the fan with a preset, so the stored-flag test can see all
// three values change.
beforeEach(async () => {
  await freshHome();
  putRoom(ROOM, { isOpen: false });
  putDevice(FAN, ROOM, { deviceType: 5, isOpen: false, modeType: 'maxWarm' });
});

describe('fan page tap rules', () => {
  // A row holds its name, the values before the tap, the tap, the expected actions with payloads,
  // and the seven payload bytes. In the all-off row the lamp is toggled off and the fan set off
  // before the command is built, so its first byte is 0x24; built from the state before the tap,
  // it would be 0x23.
  it.each<[string, Before, FanTap, [string, unknown][], number[]]>([
    [
      'lamp on',
      {},
      'illumination',
      [
        [A.turnLight, undefined],
        [A.sendCommand, 'ControlType.Illumination'],
      ],
      [0, 0x23, 0, 0, 0, 0, 0],
    ],
    [
      'fan on, no gear yet: gear 1',
      {},
      'fan',
      [
        [A.setGear, 1],
        [A.turnFan, true],
        [A.sendCommand, 'ControlType.Gear'],
      ],
      [0, 0, 0, 1, 0, 0, 0],
    ],
    [
      'fan off keeps the gear',
      { fan: true, gear: 4 },
      'fan',
      [
        [A.turnFan, false],
        [A.sendCommand, 'ControlType.FanOff'],
      ],
      [0, 0, 0x24, 0, 0, 0, 0],
    ],
    [
      'fan on sends the remembered gear',
      { gear: 4 },
      'fan',
      [
        [A.turnFan, true],
        [A.sendCommand, 'ControlType.Gear'],
      ],
      [0, 0, 0, 4, 0, 0, 0],
    ],
    [
      'natural while running',
      { fan: true, gear: 2 },
      'natural',
      [
        [A.setFanMode, true],
        [A.sendCommand, 'ControlType.FanMode'],
      ],
      [0, 0, 0, 0, 0, 1, 0],
    ],
    [
      'sleep again resends',
      { fan: true, gear: 2, fanMode: false },
      'sleep',
      [
        [A.setFanMode, false],
        [A.sendCommand, 'ControlType.FanMode'],
      ],
      [0, 0, 0, 0, 0, 2, 0],
    ],
    [
      'reverse while running',
      { fan: true, gear: 2 },
      'reverse',
      [
        [A.setDirection, false],
        [A.sendCommand, 'ControlType.Direction'],
      ],
      [0, 0, 0, 0, 2, 0, 0],
    ],
    [
      'forward while running',
      { fan: true, gear: 2, forward: false },
      'forward',
      [
        [A.setDirection, true],
        [A.sendCommand, 'ControlType.Direction'],
      ],
      [0, 0, 0, 0, 1, 0, 0],
    ],
    [
      'all off with the lamp on',
      { light: true },
      'allOff',
      [
        [A.turnLight, undefined],
        [A.turnFan, false],
        [A.sendCommand, 'ControlType.AllOff'],
      ],
      [0x24, 0, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_name, before, tap, actions, payload) => {
    const start = fanPage(before);
    const tapped = tapActions(tap, start);
    expect(tapped.map((a) => [a.type, a.payload])).toEqual(actions);
    // One tap must send exactly one command, whatever the number of actions before it.
    expect(run(tapped, start).bytes).toEqual([[0x41, FAN, ...payload]]);
  });

  // The remembered gear 3 must not count as running: the rule looks at the fan flag, and an empty
  // list means neither a state change nor a command.
  it.each<FanTap>(['natural', 'sleep', 'forward', 'reverse'])(
    '%s does nothing while the fan is off',
    (tap) => {
      expect(tapActions(tap, fanPage({ gear: 3 }))).toEqual([]);
    },
  );

  it('a release sends its gear, or the fan off at 0, changed or not', () => {
    const on = run(releaseActions(5), fanPage());
    expect([on.state.fan, on.state.gear, on.bytes]).toEqual([true, 5, [[0x41, FAN, 0, 0, 0, 5, 0, 0, 0]]]);
    // Continues from the state the first release left. Releasing at 0 sets no gear, so 5 is still
    // remembered although the fan is off.
    const off = run(releaseActions(0), on.state);
    expect([off.state.fan, off.state.gear, off.bytes]).toEqual([
      false,
      5,
      [[0x41, FAN, 0, 0, 0x24, 0, 0, 0, 0]],
    ]);
  });

  it('stores the on flag without the preset, the room taking the flag', () => {
    run(tapActions('illumination', fanPage()), fanPage());
    expect([
      deviceBoxes().get(FAN)!.isOpen,
      deviceBoxes().get(FAN)!.modeType,
      roomBoxes().get(ROOM)!.isOpen,
    ]).toEqual([true, null, true]);
  });

  it('a timer choice is spent by its command; the next command of another control carries 0', () => {
    const timed = run(
      [
        { type: A.setAlarm, payload: 4 },
        { type: A.sendCommand, payload: 'ControlType.Alarm' },
      ],
      fanPage(),
    );
    expect(timed.bytes).toEqual([[0x41, FAN, 0, 0, 0, 0, 0, 0, 3]]);
    // The command spends alarm but keeps alarmEnd, which is how the page can later offer to
    // cancel.
    expect([timed.state.alarm, timed.state.alarmEnd !== null]).toEqual([null, true]);
    const cancelled = run(
      [
        { type: A.setAlarm, payload: 255 },
        { type: A.sendCommand, payload: 'ControlType.Alarm' },
      ],
      timed.state,
    );
    expect(cancelled.bytes).toEqual([[0x41, FAN, 0, 0, 0, 0, 0, 0, 0xff]]);
    expect(cancelled.state.alarmEnd).toBeNull();
  });
});
