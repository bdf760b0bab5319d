/*
 * Runs the colour tab's effect against a fresh home and fake services, and checks what was sent,
 * what was stored and what the tab shows afterwards. Each test builds a page state from the stored
 * records, passes one action through run, and compares the result. The real reducer stands behind
 * dispatch, so the state returned includes the updates the effect dispatched. Records are read
 * back from the boxes, which is why the home is rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../../../../bean/boxes';
import type { Action } from '../../../../../framework';
import { freshHome, putDevice, putRoom } from '../../../../../common/test_home';
import { UtilsTools } from '../../../../../ostrel_view/utils/utils_tool';
import { DiyModule, DiyType } from '../../../../../ostrel_view/diy_scroll_bar/diy_module';
import { fakeServices } from '../../../../common/fake_services';
import { DeviceRgb5Action } from '../../action';
import { ColorActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ColorState } from './state';

/**
 * The addresses also appear as the destination in the expected commands, so a room command and a
 * lamp command can be told apart.
 */
const ROOM = 10;
const LAMP = 20;
const WHITE_LAMP = 21;

// Everything starts switched off with a white of 40 on both lamps, so a test can see whether a
// write switched a lamp on or cleared its white. The two lamps differ in deviceType: 2 takes
// colours, 1 does not.
beforeEach(async () => {
  await freshHome();
  putRoom(ROOM, { isOpen: false });
  putDevice(LAMP, ROOM, { deviceType: 2, isOpen: false, temperature: 40 });
  putDevice(WHITE_LAMP, ROOM, { deviceType: 1, isOpen: false, temperature: 40 });
});

/** The colour wheel showing a colour (the lamp is stored at a white between, which opens the other wheel). */
const colourShown = { lazyIndex: 0, type: 'rgb' } as const;
/**
 * Object.assign changes the fresh state in place and keeps its prototype, which the reducer needs
 * because it calls clone on the state.
 */
const lampPage = (fields: Partial<ColorState> = {}) =>
  Object.assign(initState({ device: deviceBoxes().get(LAMP), room: null }), fields);
/**
 * With device null and a room given, the target is the room, so the same action is addressed to
 * ROOM.
 */
const roomPage = (fields: Partial<ColorState> = {}) =>
  Object.assign(initState({ device: null, room: roomBoxes().get(ROOM) }), fields);

/** Runs one action through the effect, with the reducer behind the dispatches, as the page does. */
async function run(
  start: ColorState,
  action: Action,
  answers: (s: ReturnType<typeof fakeServices>) => void = () => {},
) {
  // The answers are set before the action runs, because the dialogs are asked as soon as the
  // effect starts.
  const services = fakeServices();
  answers(services);
  const reducer = buildReducer();
  const effect = buildEffect();
  let state = start;
  const broadcast = vi.fn();
  const dispatched: string[] = [];
  const ctx = {
    // A getter, so an effect that reads ctx.state after a dispatch sees the reduced state and not
    // the one it started with.
    get state() {
      return state;
    },
    // The reducer runs before the effect, so a handler of a dispatched action would already see
    // the new state.
    dispatch: (next: Action) => {
      dispatched.push(next.type);
      state = reducer(state, next);
      void effect(next, ctx);
    },
    broadcast,
    route: null,
    services,
  };
  // The first action goes to the effect alone; the reducer sees just what the effect dispatches.
  effect(action, ctx);
  // The dialogs answer at once; let the effect's awaits run out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The sent list holds the direct commands first and the paced ones after them, whatever their
  // order in time. Each entry is path, opcode, destination and data.
  return {
    state,
    dispatched,
    broadcast,
    toasts: vi.mocked(services.toasts.show).mock.calls.map(([text]) => text),
    sent: (['direct', 'paced'] as const).flatMap((path) =>
      services.sender.triples(path).map(([op, dest, data]) => [path, op, dest, data]),
    ),
  };
}

/**
 * Reads the record afresh at each call, so call it after the action has run.
 */
const stored = (address: number) => {
  const { h, s, brightness, temperature, isOpen } = deviceBoxes().get(address)!;
  return { h, s, brightness, temperature, isOpen };
};

describe('the colour tab sends what the pickers and the bar show', () => {
  // The page is a function because the table is built before beforeEach has put any record in the
  // boxes. In the first row hue 120.4 is rounded to 120 and sent as 0x3c, which is 60, half of it;
  // saturation 0.505 becomes 51. In the last row the stored white 40 is sent although the wheel
  // shows 80.
  it.each<[string, () => ColorState, Action, unknown[], Partial<ReturnType<typeof stored>>]>([
    [
      'a colour from the wheel: rounded in the command, exact in the record, the white cleared',
      () => lampPage(),
      ColorActionCreator.onSendRGBCommand({ h: 120.4, s: 0.505, v: 50.5 }),
      ['paced', 0x3b, LAMP, [0xa1, 0x3c, 51, 51, 0, 0, 0, 0, 0]],
      { h: 120.4, s: 0.505, temperature: null, isOpen: true },
    ],
    [
      'a white from either wheel at the brightness shown',
      () => lampPage({ brightness: 70.5 }),
      ColorActionCreator.onSendCCT(30),
      ['paced', 0x3b, LAMP, [0xb1, 0, 0, 0, 30, 71, 0, 0, 0]],
      { temperature: 30, isOpen: true },
    ],
    [
      'the bar with a colour shown: that colour at the new brightness',
      () => lampPage({ ...colourShown, h: 240, s: 0.5 }),
      ColorActionCreator.onSendV(50.5),
      ['paced', 0x3b, LAMP, [0xa1, 0x78, 50, 51, 0, 0, 0, 0, 0]],
      { brightness: 50.5, isOpen: true },
    ],
    [
      'the bar on the temperature wheel: the stored white',
      () => lampPage({ lazyIndex: 1, tCCT: 80 }),
      ColorActionCreator.onSendV(20),
      ['paced', 0x3b, LAMP, [0xb1, 0, 0, 0, 40, 20, 0, 0, 0]],
      { brightness: 20, temperature: 40 },
    ],
  ])('%s', async (_name, page, action, command, record) => {
    const { sent } = await run(page(), action);
    // Comparing the whole list also proves that no second command went out.
    expect(sent).toEqual([command]);
    // Checks just the fields the row names; the record keeps 50.5 where the command carried 51.
    expect(stored(LAMP)).toMatchObject(record);
  });

  // One command reaches the room, yet the records of its lamps are updated one by one. The white
  // lamp stays as it was: no hue, white 40, switched off.
  it('on a room page goes once to the room, and only its colour lamps take it', async () => {
    const { sent } = await run(roomPage(), ColorActionCreator.onSendRGBCommand({ h: 120, s: 1, v: 100 }));
    expect(sent).toEqual([['paced', 0x3b, ROOM, [0xa1, 0x3c, 100, 100, 0, 0, 0, 0, 0]]]);
    expect(roomBoxes().get(ROOM)).toMatchObject({ h: 120, isOpen: true });
    expect(stored(LAMP)).toMatchObject({ h: 120, temperature: null, isOpen: true });
    expect(stored(WHITE_LAMP)).toMatchObject({ h: null, temperature: 40, isOpen: false });
  });

  // Nothing is sent here; the colour is kept in state until a slot is made from the temperature
  // wheel.
  it('a white on the wheel becomes the colour of the next white slot', async () => {
    const { state, sent } = await run(lampPage(), ColorActionCreator.onSetColorCCT({ h: 36, s: 0.3 }));
    expect(sent).toEqual([]);
    expect(state.colorCCT).toBe(UtilsTools.hsvToColor(36, 0.3));
  });
});

describe('a tapped slot goes out at once and becomes what the tab shows', () => {
  // A function, because tapping a slot changes selectedState on the modules themselves and shared
  // ones would leak into the next test. The first slot starts chosen, so the white test shows the
  // choice moving.
  const slots = () => [
    new DiyModule({ type: DiyType.rgb, h: 60, s: 0.5, vRGB: 80.5, selectedState: true }),
    new DiyModule({ type: DiyType.cct, h: 36, s: 0.3, cct: 70, vCCT: 30 }),
  ];

  it('a colour slot: the colour wheel at its colour, the white half and the stored white cleared', async () => {
    // Starts on the temperature wheel with a white half set, so each of these fields has to change
    // for the test to pass.
    const start = lampPage({ diyList: slots(), tRGB: 0, type: 'cct', lazyIndex: 1 });
    // The spy must be in place before run, as the effect takes the controller from this starting
    // state.
    const setColor = vi.spyOn(start.rgbController, 'setColor');
    const { state, sent } = await run(start, ColorActionCreator.onSendDiyList(0));
    // Brightness 80.5 is rounded to 81 in the command, while the state and the record below keep
    // 80.5.
    expect(sent).toEqual([['direct', 0x3b, LAMP, [0xa1, 0x1e, 50, 81, 0, 0, 0, 0, 0]]]);
    expect(state).toMatchObject({ lazyIndex: 0, type: 'rgb', brightness: 80.5, h: 60, s: 0.5, tRGB: null });
    // The second argument is the slot's cct, which a colour slot leaves undefined.
    expect(setColor).toHaveBeenCalledWith(UtilsTools.hsvToColor(60, 0.5), undefined);
    expect(stored(LAMP)).toMatchObject({ h: 60, s: 0.5, brightness: 80.5, temperature: null, isOpen: true });
    expect(state.diyList.map((slot) => slot.selectedState)).toEqual([true, false]);
  });

  it('a white slot: the temperature wheel at its white, with its colour and brightness', async () => {
    const { state, sent } = await run(lampPage({ diyList: slots() }), ColorActionCreator.onSendDiyList(1));
    expect(sent).toEqual([['direct', 0x3b, LAMP, [0xb1, 0, 0, 0, 70, 30, 0, 0, 0]]]);
    expect(state).toMatchObject({ lazyIndex: 1, type: 'cct', tCCT: 70, brightness: 30 });
    // The slot's hue and saturation give the colour shown for the white; they are not part of the
    // command.
    expect(state.colorCCT).toBe(UtilsTools.hsvToColor(36, 0.3));
    expect(stored(LAMP)).toMatchObject({ temperature: 70, brightness: 30, isOpen: true });
    expect(state.diyList.map((slot) => slot.selectedState)).toEqual([false, true]);
  });
});

describe('the slot list: "+" and the trash bar', () => {
  // Each hue equals its index, so the hues left after a deletion tell which slot went. The default
  // of -1 matches no index and leaves none chosen.
  const list = (n: number, selected = -1) =>
    Array.from(
      { length: n },
      (_, i) => new DiyModule({ type: DiyType.rgb, h: i, s: 1, vRGB: 100, selectedState: i === selected }),
    );
  // Null means that no list was ever stored, which is how a refused action is recognised.
  const storedHues = () =>
    deviceBoxes()
      .get(LAMP)!
      .diyList?.map((item) => item.h) ?? null;

  // Null hues stand for a refusal: nothing stored and the strip unchanged. In the first row the
  // trailing 0 is the new slot, made from the hue 0 that the page shows.
  it.each<[string, Action, number, number[] | null, string[]]>([
    ['"+" on 20 makes the 21st', ColorActionCreator.onSaveDiyList(), 20, [...Array(20).keys(), 0], []],
    [
      '"+" on 21 refuses',
      ColorActionCreator.onSaveDiyList(),
      21,
      null,
      ['The maximum number has been reached'],
    ],
    ['a drop with 7 deletes that slot', ColorActionCreator.onDeleteDiyList(2), 7, [0, 1, 3, 4, 5, 6], []],
    ['a drop with 6 refuses', ColorActionCreator.onDeleteDiyList(2), 6, null, ['At least 6']],
  ])('%s', async (_name, action, count, hues, toasts) => {
    // The colour wheel is forced here because the stored white of 40 opens the temperature wheel,
    // and "+" would then make a white slot.
    const result = await run(lampPage({ ...colourShown, diyList: list(count), h: 0 }), action);
    expect(result.toasts).toEqual(toasts);
    expect(storedHues()).toEqual(hues);
    expect(result.state.diyList.map((slot) => slot.h)).toEqual(hues ?? [...Array(count).keys()]);
    // Editing the list sends no command and leaves the lamp switched off.
    expect(result.sent).toEqual([]);
    expect(stored(LAMP).isOpen).toBe(false);
  });

  // Deleting slot 3 takes the choice with it; deleting slot 5 of 8 leaves seven, with index 3
  // still chosen.
  it('deleting the chosen slot leaves none chosen; the others keep theirs', async () => {
    const { state } = await run(lampPage({ diyList: list(8, 3) }), ColorActionCreator.onDeleteDiyList(3));
    expect(state.diyList.some((slot) => slot.selectedState)).toBe(false);
    const kept = await run(lampPage({ diyList: list(8, 3) }), ColorActionCreator.onDeleteDiyList(5));
    expect(kept.state.diyList.map((slot) => slot.selectedState)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('a slot picked up or put down tells the page to show or hide its trash bar', async () => {
    for (const dragging of [true, false]) {
      const { broadcast } = await run(lampPage(), ColorActionCreator.onDragSlot(dragging));
      expect(broadcast).toHaveBeenCalledWith(
        expect.objectContaining({ type: DeviceRgb5Action.isEdit, payload: dragging }),
      );
    }
  });
});

describe('delay off and pairing', () => {
  // The columns are the answers of the bottom dialogs in order, the answer of the time dialog in
  // seconds, and the expected data or null. 17 h 59 min is 64740 seconds, 0xfce4 in the data; the
  // one-hour gradient carries 0x8ca0, which is 36000, ten times its 3600 seconds.
  it.each<[string, (number | undefined)[], number | undefined, number[] | null]>([
    ['gradient off over one hour', [0, 6], undefined, [0x75, 0, 0, 0, 0, 0, 0x8c, 0xa0, 0]],
    ['delay off at 17 h 59 min', [1], 17 * 3600 + 59 * 60, [0x73, 0, 0, 0, 0, 0, 0xfc, 0xe4, 0]],
    ['the menu cancelled', [undefined], undefined, null],
    ['the durations cancelled', [0, undefined], undefined, null],
    ['the time dialog cancelled', [1], undefined, null],
  ])('%s', async (_name, menuChoices, seconds, bytes) => {
    const result = await run(lampPage(), ColorActionCreator.onSendCountdown(), ({ dialogs }) => {
      // Each Once answer serves one call, so the first goes to the menu and the second to the
      // durations. Undefined is a cancelled dialog.
      for (const choice of menuChoices) vi.mocked(dialogs.showBottomDialog).mockResolvedValueOnce(choice);
      vi.mocked(dialogs.showTimeDialog).mockResolvedValue(seconds);
    });
    expect(result.sent).toEqual(bytes ? [['direct', 0x3b, LAMP, bytes]] : []);
    // The success toast appears just when a command was sent; a cancel is silent.
    expect(result.toasts).toEqual(bytes ? ['Set successfully'] : []);
  });

  it('pairing sends the lamp and its room to address 1 and marks the lamp bound; a room page pairs nothing', async () => {
    const { sent } = await run(lampPage(), ColorActionCreator.onSendCode());
    expect(sent).toEqual([['direct', 0x02, 1, [1, 0, 0, 0, 0, ROOM, 0, 0, LAMP]]]);
    expect(deviceBoxes().get(LAMP)!.isBind).toBe(true);
    // The room page gets its own run, with fresh services, so the lamp's command above cannot show
    // up in its list.
    expect((await run(roomPage(), ColorActionCreator.onSendCode())).sent).toEqual([]);
  });
});
