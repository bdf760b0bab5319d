/*
 * Checks what the white and dim lamp pages store and send for each control, running their effects
 * against fresh test records and fake services. The cases are written once for a device page and
 * converted for a room page, so a table entry covers both. A run puts the records in place, calls
 * the effect directly with a no-op dispatch, then compares the stored fields, the sent commands
 * and the toast. A second table covers long-pressed slots, which store without sending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../bean/boxes';
import type { Device } from '../../bean/device';
import { DeviceType } from '../../bean/device_type';
import { DiyItem } from '../../bean/diy_item';
import type { Room } from '../../bean/room';
import { targetFromArguments } from '../../common/control_target';
import { freshHome, putDevice, putRoom } from '../../common/test_home';
import type { Action, Effect } from '../../framework';
import { fakeServices, type FakeServices } from '../common/fake_services';
import { DeviceCctActionCreator as Cct } from './device_cct_page/action';
import { buildEffect as cctEffect } from './device_cct_page/effect';
import { DeviceCctState } from './device_cct_page/state';
import { DeviceDimActionCreator as Dim } from './device_dim/action';
import { buildEffect as dimEffect } from './device_dim/effect';
import { DeviceDimState } from './device_dim/state';

/** Room 10 holds white lamp 21 and switch 22. */
const ROOM = 10;
/**
 * The lamp is the target on device pages and a plain member of the room on room pages.
 */
const LAMP = 21;
/**
 * This device shows whether a write stays on the lamp or spreads to the whole room.
 */
const SWITCH = 22;

type Fields = Partial<
  Pick<Device, 'isOpen' | 'temperature' | 'brightness' | 'modeType' | 'diyList' | 'dimList'>
>;

interface Case {
  name: string;
  page: 'cct' | 'dim';
  /** Fields the target record holds before the action. */
  start?: Fields;
  /**
   * Handed straight to the page's effect; no view or reducer takes part.
   */
  action: Action;
  /** The fields read afterwards, per record. */
  room: Fields;
  lamp: Fields;
  switchDevice: Fields;
  /**
   * Expected commands in order of sending, where an empty list means that nothing may be sent. The
   * path tells a queued command ('paced') from one sent at once ('direct').
   */
  commands: [path: string, destination: number, payload: number[]][];
  toast?: string;
}

/**
 * Expected command bytes, with the temperature at index 4 and the brightness at index 5: white(30,
 * 68) gives 0xb1, 0, 0, 0, 30, 68, 0, 0, 0. Brightness is given here already rounded, so a stored
 * 67.5 is expected as 68.
 */
const white = (t: number, b: number) => [0xb1, 0, 0, 0, t, b, 0, 0, 0];
const slot = (temperature: number, vCCT: number) => new DiyItem({ type: DeviceType.cct, temperature, vCCT });
/**
 * The values of a record as the test puts it, switched off and with nothing else set. Comparing
 * with it proves that a control left the record alone.
 */
const untouched: Fields = { isOpen: false, temperature: null, brightness: null, modeType: null };

/** The same control on a device page (the lamp) and on a room page. */
const deviceCases: Case[] = [
  {
    name: 'white wheel moving: paced with the rounded brightness, nothing stored',
    page: 'cct',
    start: { brightness: 67.5, modeType: 'maxWarm' },
    action: Cct.onSendTemperature(30),
    room: untouched,
    lamp: { isOpen: false, temperature: null, modeType: 'maxWarm' },
    switchDevice: untouched,
    commands: [['paced', LAMP, white(30, 68)]],
  },
  {
    name: 'white wheel let go: the temperature, on, no preset; the room only switched on',
    page: 'cct',
    start: { modeType: 'maxWarm' },
    action: Cct.onSendEndTemperature(30),
    room: { isOpen: true, temperature: null },
    lamp: { isOpen: true, temperature: 30, modeType: null },
    switchDevice: untouched,
    commands: [['paced', LAMP, white(30, 50)]],
  },
  {
    name: 'white bar moving: paced at the stored white, nothing stored',
    page: 'cct',
    start: { temperature: 80 },
    action: Cct.onSendBrightness(12.5),
    room: untouched,
    lamp: { isOpen: false, brightness: null },
    switchDevice: untouched,
    commands: [['paced', LAMP, white(80, 13)]],
  },
  {
    name: 'white bar touched or let go: the brightness unrounded, on, no preset',
    page: 'cct',
    action: Cct.onSendEndBrightness(67.5),
    room: { isOpen: true, brightness: null },
    lamp: { isOpen: true, brightness: 67.5, modeType: null },
    switchDevice: untouched,
    commands: [['paced', LAMP, white(50, 68)]],
  },
  {
    name: 'white preset 3: white 50 at 10, its preset, sent at once',
    page: 'cct',
    action: Cct.onSendLighting(3),
    room: { isOpen: true, modeType: null },
    lamp: { isOpen: true, temperature: 50, brightness: 10, modeType: 'defaultDoubleLight' },
    switchDevice: untouched,
    commands: [['direct', LAMP, white(50, 10)]],
  },
  {
    name: 'a filled white slot: its white and brightness, no preset, sent at once',
    page: 'cct',
    start: { diyList: [slot(20, 67.5)], modeType: 'maxCool' },
    action: Cct.onSendDiyList(0),
    room: { isOpen: true },
    lamp: { isOpen: true, temperature: 20, brightness: 67.5, modeType: null },
    switchDevice: untouched,
    commands: [['direct', LAMP, white(20, 68)]],
  },
  {
    name: 'an empty white slot or a colour slot: the hint only',
    page: 'cct',
    start: { diyList: [new DiyItem({ type: DeviceType.rgb, temperature: null, vCCT: null, h: 10, s: 1 })] },
    action: Cct.onSendDiyList(0),
    room: untouched,
    lamp: untouched,
    switchDevice: untouched,
    commands: [],
    toast: 'Long press to save',
  },
  {
    name: 'dim bar touched or moved: the brightness, on, no preset; 0 is a brightness, not off',
    page: 'dim',
    start: { modeType: 'maxCool' },
    action: Dim.onSendDimEnd(0),
    room: { isOpen: true, brightness: null },
    lamp: { isOpen: true, brightness: 0, modeType: null },
    switchDevice: untouched,
    commands: [['paced', LAMP, white(0, 0)]],
  },
  {
    name: 'dim bar let go: its value queued once more, nothing stored',
    page: 'dim',
    action: Dim.onSendDim(40),
    room: untouched,
    lamp: untouched,
    switchDevice: untouched,
    commands: [['paced', LAMP, white(0, 40)]],
  },
  {
    name: 'dim preset 1: 70 and its preset, sent at once',
    page: 'dim',
    action: Dim.onSendLighting(1),
    room: { isOpen: true },
    lamp: { isOpen: true, brightness: 70, modeType: 'maxCool' },
    switchDevice: untouched,
    commands: [['direct', LAMP, white(0, 70)]],
  },
  {
    name: 'a filled dim slot: its brightness, no preset, sent at once',
    page: 'dim',
    start: { dimList: [40, -1, -1], modeType: 'maxWarm' },
    action: Dim.onSendDiyList(0),
    room: { isOpen: true },
    lamp: { isOpen: true, brightness: 40, modeType: null },
    switchDevice: untouched,
    commands: [['direct', LAMP, white(0, 40)]],
  },
];

/** On a room page the room takes what the lamp took, and every device of the room does too. */
function onRoomPage(c: Case): Case {
  // In this table a control that stores also switches the lamp on, so the expected on flag marks
  // the storing cases. Letting the wheel go at 30 then expects temperature 30 on room, lamp and
  // switch alike, while a moving wheel leaves both devices untouched. The command stays the same
  // but goes to 10 instead of 21.
  const stores = c.lamp.isOpen === true;
  return {
    ...c,
    name: `${c.name} (room page)`,
    room: c.lamp,
    lamp: stores ? c.lamp : untouched,
    switchDevice: stores ? c.lamp : untouched,
    commands: c.commands.map(([path, , payload]) => [path, ROOM, payload]),
  };
}

/**
 * Built once and shared by the cases, which works because state and services are passed in with
 * each call.
 */
const effects: Record<Case['page'], Effect<DeviceCctState> | Effect<DeviceDimState>> = {
  cct: cctEffect(),
  dim: dimEffect(),
};

/**
 * The records must be put before this runs, since the target is made from what the boxes hold at
 * that moment.
 */
async function run(c: Case, onRoom: boolean, services: FakeServices): Promise<void> {
  const target = onRoom
    ? targetFromArguments({ room: roomBoxes().get(ROOM) })
    : targetFromArguments({ device: deviceBoxes().get(LAMP) });
  const state = c.page === 'cct' ? new DeviceCctState(target) : new DeviceDimState(target);
  const effect = effects[c.page] as Effect<DeviceCctState | DeviceDimState>;
  // Dispatch does nothing, so the redraw action an effect raises is dropped and the outcome shows
  // only in the boxes and the fake services.
  effect(c.action, { state, dispatch: () => {}, broadcast: () => {}, route: null, services });
  // The effect's own result is not awaited; both boxes are flushed before the caller goes on to
  // read them.
  await Promise.all([roomBoxes().flush(), deviceBoxes().flush()]);
}

/**
 * Picks only the fields a case names, so an expectation of { isOpen: true } says nothing about the
 * others. To demand that a field is empty, a case must list it as null.
 */
function read(record: Room | Device | undefined, wanted: Fields): Fields {
  const values = record as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.keys(wanted).map((key) => [key, values[key]]));
}

describe('what each lamp control writes and sends', () => {
  let services: FakeServices;

  // New records and new fakes before each test keep sent commands and toasts from carrying over
  // into the next one.
  beforeEach(async () => {
    await freshHome();
    services = fakeServices();
  });

  // Each case runs twice, first as written and then converted for the room page; the boolean tells
  // the run which target to open.
  it.each([
    ...deviceCases.map((c) => [c, false] as const),
    ...deviceCases.map((c) => [onRoomPage(c), true] as const),
  ])('$0.name', async (c, onRoom) => {
    // The starting fields go on the record the page drives: the room on a room page, otherwise the
    // lamp. The other record starts without them.
    putRoom(ROOM, { isOpen: false, ...(onRoom ? c.start : {}) });
    putDevice(LAMP, ROOM, {
      deviceType: c.page === 'cct' ? 1 : 3,
      isOpen: false,
      ...(onRoom ? {} : c.start),
    });
    putDevice(SWITCH, ROOM, { deviceType: 4, isOpen: false });
    await run(c, onRoom, services);
    expect(read(roomBoxes().get(ROOM), c.room)).toEqual(c.room);
    expect(read(deviceBoxes().get(LAMP), c.lamp)).toEqual(c.lamp);
    expect(read(deviceBoxes().get(SWITCH), c.switchDevice)).toEqual(c.switchDevice);
    // The data bytes are spread into a plain array so that they compare with the number lists of
    // the table.
    expect(
      services.sender.sent.map(({ path, message }) => [path, message.destAddress, [...message.data]]),
    ).toEqual(c.commands);
    // A case without a toast also demands that none was shown.
    if (c.toast) expect(services.toasts.show).toHaveBeenCalledWith(c.toast);
    else expect(services.toasts.show).not.toHaveBeenCalled();
  });

  it.each([
    ['cct', false],
    ['cct', true],
    ['dim', false],
    ['dim', true],
  ] as const)(
    "a %s slot long-pressed (room page: %s) is kept on the page's own record only",
    async (page, onRoom) => {
      // The brightness is a half on purpose: the white slot keeps 69.5 as it is, while the dim
      // slot stores 70.
      const start = { temperature: 30, brightness: 69.5 };
      putRoom(ROOM, { isOpen: false, ...(onRoom ? start : {}) });
      putDevice(LAMP, ROOM, { deviceType: page === 'cct' ? 1 : 3, isOpen: false, ...(onRoom ? {} : start) });
      // Slot 1 is the middle one, so the slots on both sides show that no other position was
      // written.
      const action = page === 'cct' ? Cct.onSaveDiyList(1) : Dim.onSaveDiyList(1);
      // The cast is enough because run reads only the page and the action of a case.
      await run({ page, action } as Case, onRoom, services);
      const [own, other] = onRoom
        ? [roomBoxes().get(ROOM)!, deviceBoxes().get(LAMP)!]
        : [deviceBoxes().get(LAMP)!, roomBoxes().get(ROOM)!];
      if (page === 'cct') {
        // No list was stored before, so saving one slot yields a full list of three, with -1
        // marking the empty ones.
        expect(own.diyList?.map((item) => [item.temperature, item.vCCT])).toEqual([
          [-1, -1],
          [30, 69.5],
          [-1, -1],
        ]);
        expect(other.diyList).toBeNull();
      } else {
        expect(own.dimList).toEqual([-1, 70, -1]);
        expect(other.dimList).toBeNull();
      }
      // Saving a slot switches nothing on and sends no command, on either kind of page.
      expect([own.isOpen, other.isOpen]).toEqual([false, false]);
      expect(services.sender.sent).toEqual([]);
    },
  );
});
