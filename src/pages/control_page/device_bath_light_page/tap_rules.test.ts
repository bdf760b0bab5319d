/*
 * Drives the bath heater page without a browser: taps are turned into actions by the tap rules,
 * run through the real effect and reducer, and checked against the state, the queued commands, the
 * toasts and the stored records. The harness built by bathPage holds the current state in a
 * closure, so each dispatched action sees the result of the one before. Time is faked, because the
 * after-blow ends on a timer that the tests step over by hand. The home is rebuilt before each
 * test, since taps write to the device and room boxes. A second group covers the delay-off dialog,
 * whose answer arrives through a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../../bean/boxes';
import type { Action } from '../../../framework';
import { S } from '../../../generated/l10n';
import { freshHome, putDevice, putRoom } from '../../../common/test_home';
import { fakeServices } from '../../common/fake_services';
import { DeviceBathLightActionCreator as A, type BlowTip } from './action';
import { AFTER_BLOW_MS, buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceBathLightState } from './state';
import { tapActions, type BathTap } from './tap_rules';

/**
 * These ids are both the keys in the boxes and the destinations expected in the commands.
 */
const ROOM = 10;
const BATH = 60;
const OTHER = 61;

/** The six functions as the screen shows them, one letter each when on: Light, bLow, Weak, Strong, Ventilation, Bathe. */
type Shown = string;
/**
 * The order of this list fixes the order of letters in every expected string, so bathe from off
 * reads LlWSB. Reordering it breaks the table below.
 */
const letters: [string, keyof Omit<DeviceBathLightState, 'target' | 'blowTimer'>][] = [
  ['L', 'light'],
  ['l', 'blow'],
  ['W', 'weakWarm'],
  ['S', 'strengthWarm'],
  ['V', 'ventilation'],
  ['B', 'bathe'],
];
/**
 * The suffix comes from the timer field, not from the blower, so a blower running because it is
 * wanted (l) differs from one running out its time (l after-blow).
 */
const shown = (state: DeviceBathLightState): Shown =>
  letters.map(([letter, field]) => (state[field] ? letter : '')).join('') +
  (state.blowTimer !== null ? ' after-blow' : '');

/** A page whose actions run through the reducer and the effect, as the framework runs them. */
function bathPage(target: { device?: unknown; room?: unknown } = { device: deviceBoxes().get(BATH) }) {
  // Services are made per page, so the sent commands and toast calls start empty with each
  // bathPage call.
  const services = fakeServices();
  const reducer = buildReducer();
  const effect = buildEffect();
  let state = initState(target);
  const ctx = {
    // This has to be a getter: a plain property would keep handing the effect the initial state
    // after the reducer has replaced it.
    get state() {
      return state;
    },
    dispatch: (action: Action) => {
      // A truthy result from the effect means the action is handled, and the reducer is then
      // skipped.
      if (!effect(action, ctx)) state = reducer(state, action);
    },
    broadcast: vi.fn(),
    route: null,
    services,
  };
  // The operation and data bytes are printed in hex but the destination in decimal, so a command
  // for the bath heater starts with 40@60.
  const hex = () =>
    services.sender
      .triples('paced')
      .map(([op, dest, data]) => `${op.toString(16)}@${dest} ${data.map((b) => b.toString(16)).join(' ')}`);
  return {
    services,
    ctx,
    // Also a getter, so that page.state read after a tap gives the new state. Destructuring it
    // would freeze one snapshot.
    get state() {
      return state;
    },
    tap(...taps: BathTap[]) {
      // The rule is evaluated once per tap, against the state before that tap, and its whole
      // action list is then dispatched. The next tap in the list is decided from the state this
      // one left, which is how two taps on weakWarm mean on, then off.
      for (const tap of taps) for (const action of tapActions(tap, state)) ctx.dispatch(action);
    },
    /** The commands queued since the last call. */
    commands() {
      // The sender's list is read whole each time and cut at the count already seen. That count
      // lives on the page object, so this must be called as page.commands().
      const all = hex();
      const fresh = all.slice(this.seen);
      this.seen = all.length;
      return fresh;
    },
    seen: 0,
  };
}

/**
 * By the rows below, the six bytes stand in the order bathe, weak warm, strong warm, ventilation,
 * blower, lamp, with 23 for on and 24 for off. Weak warm with its blower is therefore 24 23 24 24
 * 23 24.
 */
const cmd = (bytes: string) => `40@${BATH} ${bytes}`;

// Fake timers go in before any page exists, so the after-blow timer is created under them. Both
// devices start with a preset, and the second one starts switched on, so a cleared preset shows up
// as a change even where the flag does not.
beforeEach(async () => {
  vi.useFakeTimers();
  await freshHome();
  putRoom(ROOM, { isOpen: false });
  putDevice(BATH, ROOM, { deviceType: 6, isOpen: false, modeType: 'maxWarm' });
  putDevice(OTHER, ROOM, { deviceType: 1, isOpen: true, modeType: 'maxCool' });
});
afterEach(() => vi.useRealTimers());

// Rows that start the after-blow expect two commands. Take weak warm tapped off from lWS: the
// first command has both stages off and the blower byte still 23, then the after-blow check sends
// 24 for the blower while the state goes on showing it as running. Later commands in that period
// also carry 24 for the blower, as the lamp row shows, unless the tap switches the blower or a
// warm stage on.
describe('bath heater tap rules', () => {
  // name, taps that make the state before, the tap, the state after it, its commands, its toast,
  // the state 30 s later (when no command goes out)
  it.each<[string, BathTap[], BathTap, Shown, string[], BlowTip | null, Shown]>([
    ['lamp on', [], 'illumination', 'L', [cmd('24 24 24 24 24 23')], null, 'L'],
    ['ventilation on', [], 'ventilation', 'V', [cmd('24 24 24 23 24 24')], null, 'V'],
    ['blower on', [], 'blow', 'l', [cmd('24 24 24 24 23 24')], null, 'l'],
    ['blower off, no warm stage, no after-blow', ['blow'], 'blow', '', [cmd('24 24 24 24 24 24')], null, ''],
    ['weak warm brings the blower', [], 'weakWarm', 'lW', [cmd('24 23 24 24 23 24')], null, 'lW'],
    [
      'weak warm off ends strong warm too and starts the after-blow: two commands',
      ['strengthWarm'],
      'weakWarm',
      'l after-blow',
      [cmd('24 24 24 24 23 24'), cmd('24 24 24 24 24 24')],
      null,
      '',
    ],
    [
      'strong warm brings weak warm and the blower',
      [],
      'strengthWarm',
      'lWS',
      [cmd('24 23 23 24 23 24')],
      null,
      'lWS',
    ],
    [
      'strong warm from on switches both stages off',
      ['strengthWarm'],
      'strengthWarm',
      'l after-blow',
      [cmd('24 24 24 24 23 24'), cmd('24 24 24 24 24 24')],
      null,
      '',
    ],
    ['bathe from off', [], 'bathe', 'LlWSB', [cmd('23 23 23 24 23 23')], null, 'LlWSB'],
    [
      'bathe from on: lamp, warm stages and bathe off, the after-blow starts',
      ['bathe'],
      'bathe',
      'l after-blow',
      [cmd('24 24 24 24 23 24'), cmd('24 24 24 24 24 24')],
      null,
      '',
    ],
    [
      'all off with only the blower running starts the after-blow',
      ['blow', 'ventilation'],
      'allOff',
      'l after-blow',
      [cmd('24 24 24 24 23 24'), cmd('24 24 24 24 24 24')],
      null,
      '',
    ],
    ['blower off refused while a warm stage is on', ['weakWarm'], 'blow', 'lW', [], 'blowTips1', 'lW'],
    [
      'blower off refused during the after-blow',
      ['weakWarm', 'weakWarm'],
      'blow',
      'l after-blow',
      [],
      'blowTips2',
      '',
    ],
    [
      'the lamp leaves the after-blow running',
      ['weakWarm', 'weakWarm'],
      'illumination',
      'Ll after-blow',
      [cmd('24 24 24 24 24 23')],
      null,
      'L',
    ],
    [
      'weak warm during the after-blow ends it: the blower byte says on and stays lit',
      ['weakWarm', 'weakWarm'],
      'weakWarm',
      'lW',
      [cmd('24 23 24 24 23 24')],
      null,
      'lW',
    ],
    [
      'bathe during the after-blow ends it',
      ['weakWarm', 'weakWarm'],
      'bathe',
      'LlWSB',
      [cmd('23 23 23 24 23 23')],
      null,
      'LlWSB',
    ],
    [
      'the blower switched on during the after-blow of All Off ends it',
      ['allOff'],
      'blow',
      'l',
      [cmd('24 24 24 24 23 24')],
      null,
      'l',
    ],
    [
      'a second after-blow check replaces the first timer',
      ['strengthWarm', 'allOff'],
      'allOff',
      'l after-blow',
      [cmd('24 24 24 24 24 24'), cmd('24 24 24 24 24 24')],
      null,
      '',
    ],
  ])('%s', (_name, setUp, tap, after, commands, toast, later) => {
    const page = bathPage();
    page.tap(...setUp);
    // Discards the commands of the preparing taps, so that the next call returns those of the
    // tested tap alone.
    page.commands();
    page.tap(tap);
    expect(shown(page.state)).toBe(after);
    expect(page.commands()).toEqual(commands);
    // The mock has recorded since the page was made, so this also proves that the preparing taps
    // showed no toast.
    expect(vi.mocked(page.services.toasts.show).mock.calls).toEqual(toast ? [[S.current[toast]]] : []);
    // Stepping the full delay checks both ways: a running after-blow must end, and one that was
    // cancelled must not switch the blower off later.
    vi.advanceTimersByTime(AFTER_BLOW_MS);
    expect(shown(page.state)).toBe(later);
    // The end of the after-blow changes the state silently, because the blower-off command already
    // went out when the timer was started.
    expect(page.commands()).toEqual([]);
  });

  it('a tap on a warm stage saves on, all off saves off, and the end of the after-blow saves nothing', () => {
    const page = bathPage();
    // Reads the boxes anew on each call, so it shows what was saved rather than what the page
    // holds.
    const stored = () => [deviceBoxes().get(BATH)!.isOpen, roomBoxes().get(ROOM)!.isOpen];
    page.tap('weakWarm');
    expect([...stored(), deviceBoxes().get(BATH)!.modeType]).toEqual([true, true, null]);
    page.tap('allOff');
    expect(stored()).toEqual([true, true]);
    vi.advanceTimersByTime(AFTER_BLOW_MS);
    expect(stored()).toEqual([true, true]);
    // The after-blow is over, so the first tap switches the blower on and the second takes the
    // plain off branch instead of being refused with a tip. Nothing is left on then, and both
    // flags go to false.
    page.tap('blow');
    page.tap('blow');
    expect(stored()).toEqual([false, false]);
  });

  it('on a room page the room and every device of it take the flag and lose their preset', () => {
    const page = bathPage({ room: roomBoxes().get(ROOM) });
    page.tap('illumination');
    // One command addressed to the room is expected, with none for the single devices, although
    // the records of both devices change.
    expect(page.services.sender.triples('paced')).toEqual([
      [0x40, ROOM, [0x24, 0x24, 0x24, 0x24, 0x24, 0x23]],
    ]);
    expect(
      [roomBoxes().get(ROOM)!, deviceBoxes().get(BATH)!, deviceBoxes().get(OTHER)!].map((r) => [
        r.isOpen,
        r.modeType,
      ]),
    ).toEqual([
      [true, null],
      [true, null],
      [true, null],
    ]);
  });

  // The state keeps its after-blow mark because the timer's callback did not run, and the timer
  // count shows that none is left pending.
  it('the page closing stops the after-blow', () => {
    const page = bathPage();
    page.tap('weakWarm', 'weakWarm');
    page.ctx.dispatch({ type: 'Lifecycle.dispose', payload: undefined });
    vi.advanceTimersByTime(AFTER_BLOW_MS);
    expect(shown(page.state)).toBe('l after-blow');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('bath heater delay off', () => {
  // 3 h 59 min is 14340 seconds, or 0x3804, which appears as the bytes 0x38 0x04, high byte first.
  // An undefined answer stands for a cancelled dialog.
  it.each<[string, number | undefined, [number, number, number[]][]]>([
    ['3 h 59 min goes out at once', 3 * 3600 + 59 * 60, [[0x3b, BATH, [0x73, 0, 0, 0, 0, 0, 0x38, 0x04, 0]]]],
    ['cancelled: nothing', undefined, []],
  ])('%s', async (_name, seconds, sent) => {
    const page = bathPage();
    vi.mocked(page.services.dialogs.showTimeDialog).mockResolvedValue(seconds);
    page.ctx.dispatch(A.onSetAlarm());
    await vi.waitFor(() => expect(page.services.dialogs.showTimeDialog).toHaveBeenCalled());
    // The dialog is called before its promise delivers the answer. This extra turn lets the effect
    // go on with it, so the empty list in the cancelled row is read after a command would have
    // been sent.
    await Promise.resolve();
    expect(page.services.dialogs.showTimeDialog).toHaveBeenCalledWith('Cancel', 'Confirm', 'Delay off', {
      maxHour: 4,
    });
    // The delay-off command is looked for in the direct list, whereas the tap commands above are
    // read from the paced one.
    expect(page.services.sender.triples('direct')).toEqual(sent);
    expect(shown(page.state)).toBe('');
  });
});
