/*
 * Checks what `HomeChanges` stores and sends for each kind of change. Most rules are rows of a
 * table: a small home is laid into the boxes, one change runs, and then the stored records and the
 * recorded commands are compared with the row. An expected home has the same form as the starting
 * one and also decides which records and fields are read back. The separate tests cover what a row
 * cannot show: the order of writing, sending and saving, how often the boxes report a change,
 * failing saves, timer lists, imports and the delayed timer command.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes, roomBoxes } from '../bean/boxes';
import { Device } from '../bean/device';
import { DeviceType } from '../bean/device_type';
import { DiyItem } from '../bean/diy_item';
import { Room } from '../bean/room';
import {
  CommandBrightness,
  CommandCCTAndBrightness,
  CommandHSV,
  CommandPreset,
  CommandSwitch,
} from '../command/command_send';
import { RecordingCommandSender } from '../command/recording_command_sender';
import { type AppendedBytes, type LogEnd, MemoryBackend } from '../platform/object_store';
import { targetFromArguments } from './control_target';
import { HomeChanges, timerListDelayMs } from './home_changes';
import { BleTimedItemLocalData } from './save_local_data';
import { freshHome, freshHomeOn, putDevice, putRoom, sampleTimer } from './test_home';

/** The fields the rules write, of one record; absent fields are left out of the table. */
type Fields = Partial<
  Pick<
    Device,
    | 'isOpen'
    | 'brightness'
    | 'h'
    | 's'
    | 'temperature'
    | 'isBind'
    | 'isEdit'
    | 'name'
    | 'orderIndex'
    | 'diyList'
    | 'dimList'
    | 'modeType'
  >
>;
/**
 * The fields are written by `lay` and, in an expected home, name what is compared.
 */
type RoomRow = [address: number, fields?: Fields];
/**
 * Room and type are compared for each listed device; -1 for both stands for a device that is no
 * longer in the box.
 */
type DeviceRow = [address: number, room: number, type: number, fields?: Fields];

interface Home {
  rooms: RoomRow[];
  devices: DeviceRow[];
}

/** A living room 10 with a colour lamp, a white lamp and a switch; room 11 with a fan. */
const home = (rooms: RoomRow[], devices: DeviceRow[]): Home => ({ rooms, devices });
/**
 * The values let changes show: room 10 is off while its switch 22 is on, the sort values do not
 * follow the addresses, and two records hold a preset that can be lost.
 */
const before = home(
  [
    [10, { isOpen: false, modeType: 'maxCool' }],
    [11, { isOpen: true }],
  ],
  [
    [20, 10, 2, { isOpen: false, orderIndex: 3 }],
    [21, 10, 1, { isOpen: false, orderIndex: 1, modeType: 'maxWarm' }],
    [22, 10, 4, { isOpen: true, orderIndex: 2 }],
    [30, 11, 5, { isOpen: true }],
  ],
);

/**
 * Types are gone at run time, so the keys of `Fields` are repeated here. A key missing from this
 * list would be dropped by `fieldsOf`, and a case expecting it would fail.
 */
const fieldNames: (keyof Fields)[] = [
  'isOpen',
  'brightness',
  'h',
  's',
  'temperature',
  'isBind',
  'isEdit',
  'name',
  'orderIndex',
  'diyList',
  'dimList',
  'modeType',
];

/**
 * Tests for the key, not its value, so a field expected to be null is read as well. Without wanted
 * fields the result is an empty object.
 */
function fieldsOf(record: Room | Device, wanted: Fields | undefined): Fields {
  const values = record as unknown as Record<string, unknown>;
  const keys = fieldNames.filter((key) => wanted && key in wanted);
  return Object.fromEntries(keys.map((key) => [key, values[key]]));
}

function lay(start: Home): void {
  for (const [address, fields] of start.rooms) putRoom(address, fields);
  for (const [address, room, deviceType, fields] of start.devices)
    putDevice(address, room, { deviceType, ...fields });
}

/** The stored home, reading exactly the fields that `expected` names for each record. */
function read(expected: Home): Home {
  // Records that the expectation does not list are not looked at; a case that cares about an
  // untouched neighbour has to name it.
  return {
    rooms: expected.rooms.map(([address, fields]) => [address, fieldsOf(roomBoxes().get(address)!, fields)]),
    devices: expected.devices.map(([address, , , fields]) => {
      // A stored device gives four elements, so a row that checks no field still ends in {}. A
      // deleted device 20 gives [20, -1, -1].
      const device = deviceBoxes().get(address);
      return device
        ? [address, device.roomMacAddress, device.deviceType, fieldsOf(device, fields)]
        : [address, -1, -1];
    }),
  };
}

/**
 * Looks the record up when called. The table is built before the boxes are filled, which is why
 * each case wraps its change in a function.
 */
const device = (address: number) => targetFromArguments({ device: deviceBoxes().get(address) });
const room = (address: number) => targetFromArguments({ room: roomBoxes().get(address) });
const slots = [new DiyItem({ type: DeviceType.cct, temperature: 0, vCCT: 40 })];
/**
 * Nine payload bytes: the first tells on (0x23) from off (0x24), the rest stay zero.
 */
const ON = [0x23, 0, 0, 0, 0, 0, 0, 0, 0];
const OFF = [0x24, 0, 0, 0, 0, 0, 0, 0, 0];
const RESET = [0, 0, 0, 0, 0, 0, 0, 0, 0];

/** Device 21 on and without its preset; its room only on, its neighbour untouched. */
const deviceOnWithoutPreset = home(
  [[10, { isOpen: true, modeType: 'maxCool' }]],
  [
    [21, 10, 1, { isOpen: true, modeType: null }],
    [20, 10, 2, { isOpen: false }],
  ],
);
/** Room 10 and every device of it off and without a preset; room 11 untouched. */
const roomOffWithoutPreset = home(
  [
    [10, { isOpen: false, modeType: null }],
    [11, { isOpen: true }],
  ],
  [
    [20, 10, 2, { isOpen: false, modeType: null }],
    [21, 10, 1, { isOpen: false, modeType: null }],
    [22, 10, 4, { isOpen: false, modeType: null }],
    [30, 11, 5, { isOpen: true }],
  ],
);

interface Case {
  rule: string;
  change: (home: HomeChanges) => unknown;
  after: Home;
  commands: [path: string, opCode: number, destination: number, payload: number[]][];
}

const cases: Case[] = [
  {
    rule: 'writeFan on a device page: the device loses its preset, its room takes the flag only',
    // Device 21 starts with 'maxWarm' and must end with null, while room 10 keeps its own
    // 'maxCool'.
    change: (h) => h.writeFan(device(21), true, new CommandSwitch(true), 'Gear'),
    after: deviceOnWithoutPreset,
    commands: [['perControl', 0x3b, 21, ON]],
  },
  {
    rule: 'writeBath on a device page: queued with trimming; the device loses its preset, the room takes the flag',
    change: (h) => h.writeBath(device(21), true, new CommandSwitch(true)),
    after: deviceOnWithoutPreset,
    commands: [['paced', 0x3b, 21, ON]],
  },
  {
    rule: 'writeBath on a room page: the room and every device of it, of any type, take the flag',
    // Device 22 starts on and is a switch, not a heater, so its new flag shows that the type is
    // not asked about.
    change: (h) => h.writeBath(room(10), false, new CommandSwitch(false)),
    after: roomOffWithoutPreset,
    commands: [['paced', 0x3b, 10, OFF]],
  },
  {
    rule: 'writeFan on a room page: the room and every device of it, of any type, lose their preset',
    change: (h) => h.writeFan(room(10), false, new CommandSwitch(false), 'AllOff'),
    after: roomOffWithoutPreset,
    commands: [['perControl', 0x3b, 10, OFF]],
  },
  {
    rule: 'switchTarget on a device page: the room takes the device flag',
    change: (h) => h.switchTarget(device(21), true),
    after: home(
      [
        [10, { isOpen: true }],
        [11, { isOpen: true }],
      ],
      [
        [21, 10, 1, { isOpen: true }],
        [22, 10, 4, { isOpen: true }],
      ],
    ),
    commands: [['direct', 0x3b, 21, ON]],
  },
  {
    rule: 'switchTarget on a room page: every device of the room, of any type',
    change: (h) => h.switchTarget(room(10), true),
    after: home(
      [[10, { isOpen: true }]],
      [
        [20, 10, 2, { isOpen: true }],
        [21, 10, 1, { isOpen: true }],
        [22, 10, 4, { isOpen: true }],
        [30, 11, 5, { isOpen: true }],
      ],
    ),
    commands: [['direct', 0x3b, 10, ON]],
  },
  {
    rule: 'switchTile: a second device on leaves the room flag as it is',
    // Device 22 is already on, so 20 is the second one. The room flag follows a tile when the only
    // device goes on or the last one goes off; neither happens here, and it stays off.
    change: (h) => h.switchTile(deviceBoxes().get(20)!, true),
    after: home([[10, { isOpen: false }]], [[20, 10, 2, { isOpen: true }]]),
    commands: [['direct', 0x3b, 20, ON]],
  },
  {
    rule: 'switchTile: the only device on switches the room on',
    change: (h) => {
      // Device 22 has to go off first, otherwise 21 would be the second device on and the room
      // would stay off. The call is not awaited, so the next one must already find 22 off.
      void h.switchTile(deviceBoxes().get(22)!, false);
      return h.switchTile(deviceBoxes().get(21)!, true);
    },
    after: home(
      [[10, { isOpen: true }]],
      [
        [21, 10, 1, { isOpen: true }],
        [22, 10, 4, { isOpen: false }],
      ],
    ),
    commands: [
      ['direct', 0x3b, 22, OFF],
      ['direct', 0x3b, 21, ON],
    ],
  },
  {
    rule: 'switchTile: the last device off switches the room off',
    change: (h) => h.switchTile(deviceBoxes().get(30)!, false),
    after: home(
      [
        [10, { isOpen: false }],
        [11, { isOpen: false }],
      ],
      [[30, 11, 5, { isOpen: false }]],
    ),
    commands: [['direct', 0x3b, 30, OFF]],
  },
  {
    rule: 'switchRoom: the room and each of its devices, one command to the room',
    change: (h) => h.switchRoom(roomBoxes().get(11)!, false),
    after: home(
      [
        [10, { isOpen: false }],
        [11, { isOpen: false }],
      ],
      [
        [30, 11, 5, { isOpen: false }],
        [22, 10, 4, { isOpen: true }],
      ],
    ),
    commands: [['direct', 0x3b, 11, OFF]],
  },
  {
    rule: 'dimRoom: the value stored everywhere, the rounded value paced',
    // The exact 37.6 is kept in the records while the caller's rounded 38 goes out, in the fourth
    // and sixth payload bytes.
    change: (h) => h.dimRoom(roomBoxes().get(10)!, 37.6, 38),
    after: home(
      [
        [10, { brightness: 37.6 }],
        [11, { brightness: null }],
      ],
      [
        [20, 10, 2, { brightness: 37.6 }],
        [21, 10, 1, { brightness: 37.6 }],
        [22, 10, 4, { brightness: 37.6 }],
        [30, 11, 5, { brightness: null }],
      ],
    ),
    commands: [['paced', 0x3b, 10, [1, 0, 0, 38, 0, 38, 0, 0, 0]]],
  },
  {
    rule: 'pair: the device is bound, the pairing goes to address 1',
    // The payload ends with room 10 and device 22, three bytes each: 0, 0, 10 and 0, 0, 22.
    change: (h) => h.pair(device(22)),
    after: home(
      [],
      [
        [22, 10, 4, { isBind: true }],
        [21, 10, 1, { isBind: false }],
      ],
    ),
    commands: [['direct', 0x02, 1, [1, 0, 0, 0, 0, 10, 0, 0, 22]]],
  },
  {
    rule: 'delayOff and gradientOff store nothing',
    // The delay is sent as two bytes, high one first: 3600 is 0x0e10 (14 * 256 + 16) and 300 is
    // 0x012c (256 + 44).
    change: (h) => {
      h.delayOff(room(10), 3600);
      h.gradientOff(device(20), 300);
    },
    after: before,
    commands: [
      ['direct', 0x3b, 10, [0x73, 0, 0, 0, 0, 0, 0x0e, 0x10, 0]],
      ['direct', 0x3b, 20, [0x75, 0, 0, 0, 0, 0, 0x01, 0x2c, 0]],
    ],
  },
  {
    rule: 'clearPairings goes to every lamp and leaves every pairing flag',
    change: (h) => {
      // Pairs a device first, so that a flag still true afterwards shows that clearing the
      // pairings leaves the records alone.
      void h.pair(device(22));
      h.clearPairings();
    },
    after: home(
      [],
      [
        [22, 10, 4, { isBind: true }],
        [21, 10, 1, { isBind: false }],
      ],
    ),
    commands: [
      ['direct', 0x02, 1, [1, 0, 0, 0, 0, 10, 0, 0, 22]],
      ['direct', 0x02, 0xffffff, [0, 0, 0, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]],
    ],
  },
  {
    rule: 'resetDevices: one must-send reset per device in key order, none to a room, nothing stored',
    change: (h) => h.resetDevices(),
    after: before,
    commands: [20, 21, 22, 30].map((address) => ['mustSend', 0x03, address, RESET]),
  },
  {
    rule: 'writeColour on a room page reaches only the colour lamps and clears their white',
    // Hue 120 is sent halved, as 0x3c = 60, and saturation as the percentage 0x32 = 50, while the
    // records keep 120.4 and the fraction 0.5. Lamp 21 is of type 1 and stays off although its
    // room goes on.
    change: (h) => h.writeColour(room(10), { h: 120.4, s: 0.5 }, new CommandHSV(120, 50, 100), 'paced'),
    after: home(
      [[10, { isOpen: true, h: 120.4, s: 0.5, temperature: null }]],
      [
        [20, 10, 2, { isOpen: true, h: 120.4, s: 0.5, temperature: null }],
        [21, 10, 1, { isOpen: false, h: null }],
        [22, 10, 4, { isOpen: true, h: null }],
      ],
    ),
    commands: [['paced', 0x3b, 10, [0xa1, 0x3c, 0x32, 100, 0, 0, 0, 0, 0]]],
  },
  {
    rule: 'writeWhite on a device page: the device and its room switch on',
    // The room's temperature stays null: on a device page only the flag is passed on to the room.
    change: (h) => h.writeWhite(device(21), 30, new CommandCCTAndBrightness(30, 80), { pace: 'direct' }),
    after: home(
      [[10, { isOpen: true, temperature: null }]],
      [[21, 10, 1, { isOpen: true, temperature: 30 }]],
    ),
    commands: [['direct', 0x3b, 21, [0xb1, 0, 0, 0, 30, 80, 0, 0, 0]]],
  },
  {
    rule: 'writeColourSlot on a room page: colour lamps only, their white cleared, sent at once',
    change: (h) =>
      h.writeColourSlot(room(10), { h: 120, s: 1, brightness: 100 }, new CommandHSV(120, 100, 100)),
    after: home(
      [[10, { isOpen: true, h: 120, s: 1, brightness: 100, temperature: null }]],
      [
        [20, 10, 2, { isOpen: true, h: 120, s: 1, brightness: 100, temperature: null }],
        [21, 10, 1, { isOpen: false, h: null, brightness: null }],
      ],
    ),
    commands: [['direct', 0x3b, 10, [0xa1, 0x3c, 100, 100, 0, 0, 0, 0, 0]]],
  },
  {
    rule: 'writeWhiteSlot on a device page: temperature and brightness, the room switched on',
    change: (h) =>
      h.writeWhiteSlot(device(20), { temperature: 30, brightness: 70 }, new CommandCCTAndBrightness(30, 70)),
    after: home(
      [[10, { isOpen: true, temperature: null }]],
      [[20, 10, 2, { isOpen: true, temperature: 30, brightness: 70 }]],
    ),
    commands: [['direct', 0x3b, 20, [0xb1, 0, 0, 0, 30, 70, 0, 0, 0]]],
  },
  {
    rule: 'storeDiySlots on a room page: the room and its colour lamps, no flag, no command',
    // Colour lamp 20 takes the list, white lamp 21 does not, and both the room and lamp 20 stay
    // off.
    change: (h) => h.storeDiySlots(room(10), slots),
    after: home(
      [[10, { isOpen: false, diyList: slots }]],
      [
        [20, 10, 2, { isOpen: false, diyList: slots }],
        [21, 10, 1, { diyList: null }],
      ],
    ),
    commands: [],
  },
  {
    rule: 'storeOwnSlots on a room page: the room alone keeps the list, no flag, no command',
    // Differs from `storeDiySlots` in lamp 20, which keeps its null here.
    change: (h) => h.storeOwnSlots(room(10), { diyList: slots }),
    after: home(
      [[10, { isOpen: false, diyList: slots }]],
      [
        [20, 10, 2, { diyList: null }],
        [21, 10, 1, { diyList: null }],
      ],
    ),
    commands: [],
  },
  {
    rule: 'storeOwnSlots on a device page: the device alone, its room untouched',
    change: (h) => h.storeOwnSlots(device(21), { dimList: [70, -1, -1] }),
    after: home(
      [[10, { isOpen: false, dimList: null }]],
      [
        [21, 10, 1, { isOpen: false, dimList: [70, -1, -1] }],
        [20, 10, 2, { dimList: null }],
      ],
    ),
    commands: [],
  },
  {
    rule: 'writeLight with a preset on a room page: every device of the room, of any type',
    // Unlike a colour write this reaches each type: even switch 22 takes temperature, brightness
    // and preset. Room 11 shows that other rooms are left out.
    change: (h) =>
      h.writeLight(
        room(10),
        { temperature: 50, brightness: 10, modeType: 'defaultDoubleLight' },
        new CommandCCTAndBrightness(50, 10),
        { pace: 'direct' },
      ),
    after: home(
      [
        [10, { isOpen: true, temperature: 50, brightness: 10, modeType: 'defaultDoubleLight' }],
        [11, { isOpen: true, temperature: null }],
      ],
      [
        [20, 10, 2, { isOpen: true, temperature: 50, brightness: 10, modeType: 'defaultDoubleLight' }],
        [21, 10, 1, { isOpen: true, temperature: 50, brightness: 10, modeType: 'defaultDoubleLight' }],
        [22, 10, 4, { isOpen: true, temperature: 50, brightness: 10, modeType: 'defaultDoubleLight' }],
        [30, 11, 5, { temperature: null, modeType: null }],
      ],
    ),
    commands: [['direct', 0x3b, 10, [0xb1, 0, 0, 0, 50, 10, 0, 0, 0]]],
  },
  {
    rule: 'writeLight clearing the preset on a device page: the room takes the flag only',
    // Brightness 0 does not switch the lamp off: it is stored as 0 with the flag on. The null for
    // `modeType` is a value to write and clears 'maxWarm'.
    change: (h) =>
      h.writeLight(device(21), { brightness: 0, modeType: null }, new CommandCCTAndBrightness(0, 0), {
        pace: 'paced',
      }),
    after: home(
      [[10, { isOpen: true, brightness: null, modeType: 'maxCool' }]],
      [[21, 10, 1, { isOpen: true, brightness: 0, modeType: null }]],
    ),
    commands: [['paced', 0x3b, 21, [0xb1, 0, 0, 0, 0, 0, 0, 0, 0]]],
  },
  {
    rule: 'writeBrightness on a room page with every kind',
    change: (h) => h.writeBrightness(room(11), 55.5, new CommandBrightness(56), { pace: 'paced' }),
    after: home(
      [
        [11, { isOpen: true, brightness: 55.5 }],
        [10, { brightness: null }],
      ],
      [[30, 11, 5, { isOpen: true, brightness: 55.5 }]],
    ),
    commands: [['paced', 0x3b, 11, [1, 0, 0, 56, 0, 56, 0, 0, 0]]],
  },
  {
    rule: 'tickDevices and renameDevice store without a command',
    change: (h) => {
      void h.tickDevices([deviceBoxes().get(20)!, deviceBoxes().get(21)!], true);
      return h.renameDevice(deviceBoxes().get(21)!, 'Reading lamp by the long window seat');
    },
    after: home(
      [],
      [
        [20, 10, 2, { isEdit: true }],
        [21, 10, 1, { isEdit: true, name: 'Reading lamp by the long window seat' }],
        [22, 10, 4, { isEdit: false }],
      ],
    ),
    commands: [],
  },
  {
    rule: 'reorderDevices rotates the sort values of the room as shown (21, 22, 20)',
    // By sort value the room shows 21 (1), 22 (2), 20 (3). Moving position 0 to 2 gives 22, 20,
    // 21, which take the values 1, 2, 3 in that order.
    change: (h) => h.reorderDevices(10, 0, 2),
    after: home(
      [],
      [
        [21, 10, 1, { orderIndex: 3 }],
        [22, 10, 4, { orderIndex: 1 }],
        [20, 10, 2, { orderIndex: 2 }],
      ],
    ),
    commands: [],
  },
  {
    rule: 'renameRoom stores the name, also an unchanged one, without a command',
    change: (h) => {
      void h.renameRoom(roomBoxes().get(11)!, 'Room 11');
      return h.renameRoom(roomBoxes().get(10)!, 'Study');
    },
    after: home(
      [
        [10, { name: 'Study' }],
        [11, { name: 'Room 11' }],
      ],
      [],
    ),
    commands: [],
  },
  {
    rule: 'reorderRooms exchanges the sort values of the rooms as shown (11, 10)',
    // Rooms are listed with the higher sort value first, so position 0 is room 11. After the move
    // room 10 has 11 and comes first.
    change: (h) => h.reorderRooms(0, 1),
    after: home(
      [
        [10, { orderIndex: 11 }],
        [11, { orderIndex: 10 }],
      ],
      [],
    ),
    commands: [],
  },
  {
    rule: 'deleteDevices removes the devices and nothing else',
    // Device 30 was the only one in room 11, yet the room flag stays on: deleting does not work
    // the flag out again as a tile switch does.
    change: (h) => h.deleteDevices([deviceBoxes().get(20)!, deviceBoxes().get(30)!]),
    after: home(
      [
        [10, { isOpen: false }],
        [11, { isOpen: true }],
      ],
      [
        [20, -1, -1],
        [30, -1, -1],
        [21, 10, 1, {}],
      ],
    ),
    commands: [],
  },
  {
    rule: 'sendScene on a device page: at once to the lamp, nothing stored',
    // A scene for one device goes out at once, one for a room is queued, as the next case shows.
    change: (h) => h.sendScene(device(20), new CommandPreset(41, 0xff, 5)),
    after: home([[10, { isOpen: false }]], [[20, 10, 2, { isOpen: false, brightness: null }]]),
    commands: [['direct', 0x38, 20, [41, 0xff, 5]]],
  },
  {
    rule: 'sendScene on a room page: queued to the room, nothing stored',
    change: (h) => h.sendScene(room(10), new CommandPreset(42, 0xff, 15)),
    after: home([[10, { isOpen: false }]], [[20, 10, 2, { isOpen: false }]]),
    commands: [['paced', 0x38, 10, [42, 0xff, 15]]],
  },
  {
    rule: 'previewScene on a device page: queued to the lamp, nothing stored',
    // A preview is queued even for a single device, where `sendScene` would send directly.
    change: (h) => h.previewScene(device(20), new CommandPreset(5, 100, 100)),
    after: home([[10, { isOpen: false }]], [[20, 10, 2, { isOpen: false }]]),
    commands: [['paced', 0x38, 20, [5, 100, 100]]],
  },
  {
    rule: 'sendScene and previewScene without a lamp or room: nothing sent, nothing stored',
    // Null is what `optionalTargetFromArguments` gives when a page was opened with neither a
    // device nor a room.
    change: (h) => {
      h.sendScene(null, new CommandPreset(41, 0xff, 5));
      h.previewScene(null, new CommandPreset(5, 100, 100));
    },
    after: home([[10, { isOpen: false }]], [[20, 10, 2, { isOpen: false }]]),
    commands: [],
  },
];

describe('home changes', () => {
  let sender: RecordingCommandSender;
  let changes: HomeChanges;

  // The home is emptied before it is laid, and each test gets its own recorder, so neither records
  // nor commands carry over.
  beforeEach(async () => {
    await freshHome();
    sender = new RecordingCommandSender();
    changes = new HomeChanges(sender);
    lay(before);
  });

  it.each(cases)('$rule', async ({ change, after, commands }) => {
    await change(changes);
    expect(read(after)).toEqual(after);
    expect(
      sender.sent.map(({ path, message }) => [path, message.opCode, message.destAddress, [...message.data]]),
    ).toEqual(commands);
  });

  // Put as 0x30, 0x10, 0x20 and sorted as 0x30, 0x20, 0x10, the devices are reset by ascending
  // address. The second call, on the emptied box, must add nothing to the same recorder.
  it('resetDevices follows the box, not the sort order, and sends nothing for an empty box', async () => {
    await freshHome();
    putDevice(0x30, 10, { orderIndex: 0 });
    putDevice(0x10, 10, { orderIndex: 2 });
    putDevice(0x20, 10, { orderIndex: 1 });
    changes.resetDevices();
    await freshHome();
    changes.resetDevices();
    expect(sender.triples('mustSend')).toEqual([0x10, 0x20, 0x30].map((address) => [0x03, address, RESET]));
  });

  it('writes the records before the command leaves and saves them after it', () => {
    const seen: unknown[] = [];
    // At the moment of sending the fields already hold the new flag while both versions still
    // equal `start`, so the save comes later.
    const versions = () => [roomBoxes().version, deviceBoxes().version];
    const start = versions();
    changes = new HomeChanges(
      new RecordingCommandSender(() =>
        seen.push([roomBoxes().get(10)?.isOpen, deviceBoxes().get(20)?.isOpen, versions()]),
      ),
    );
    void changes.switchRoom(roomBoxes().get(10)!, true);
    expect(seen).toEqual([[true, true, start]]);
  });

  it('a room slider move is one change of each box, however many devices the room holds', () => {
    for (let i = 0; i < 12; i++) putDevice(40 + i, 10);
    const heard = { rooms: 0, devices: 0 };
    // Subscribed after the twelve devices are in, so that laying them out is not counted.
    roomBoxes().subscribe(() => heard.rooms++);
    deviceBoxes().subscribe(() => heard.devices++);
    // Fifteen devices of room 10 change here, the three laid out and the twelve added, with one
    // report.
    void changes.dimRoom(roomBoxes().get(10)!, 40, 40);
    expect(heard).toEqual({ rooms: 1, devices: 1 });
  });

  it('the save rejects when the write fails', async () => {
    class FailingBackend extends MemoryBackend {
      failing = false;
      override append(box: string, bytes: AppendedBytes, since: LogEnd) {
        return this.failing ? Promise.reject(new Error('disk full')) : super.append(box, bytes, since);
      }
    }
    const backend = new FailingBackend();
    await freshHomeOn(backend);
    lay(before);
    // Waits for the writes of the starting home; one still under way when the backend starts
    // failing would break the setup rather than the change under test.
    await deviceBoxes().flush();
    await roomBoxes().flush();
    backend.failing = true;
    // The failure is logged as well as passed to the caller; the log is silenced here and checked
    // below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(changes.switchRoom(roomBoxes().get(10)!, true)).rejects.toThrow('disk full');
    expect(logged).toHaveBeenCalled();
  });

  it('a deleted device is not put back by a later write of its room', async () => {
    // The record is kept from before the deletion, as a page still open might hold it.
    const gone = deviceBoxes().get(20)!;
    await changes.deleteDevices([gone]);
    await changes.switchTile(gone, true);
    expect(deviceBoxes().get(20)).toBeUndefined();
  });

  it('deleting devices forgets their timer lists', async () => {
    // Timer lists are stored by address apart from the records, so the deletion has to remove them
    // separately. Device 21 shows that only the deleted address is touched.
    const timer = sampleTimer(7);
    await BleTimedItemLocalData.saveDataToLocal(20, [timer]);
    await BleTimedItemLocalData.saveDataToLocal(21, [timer]);
    await changes.deleteDevices([deviceBoxes().get(20)!]);
    expect([
      (await BleTimedItemLocalData.getLocalData(20)).items.length,
      (await BleTimedItemLocalData.getLocalData(21)).items.length,
    ]).toEqual([0, 1]);
  });

  it('deleting a room removes its devices and the timer lists of all of them, and nothing else', async () => {
    const timer = sampleTimer(7);
    // Rooms have timer lists too, under the room address, so 10 and 11 get one as well.
    for (const address of [10, 11, 20, 21, 22, 30])
      await BleTimedItemLocalData.saveDataToLocal(address, [timer]);
    await changes.deleteRoom(roomBoxes().get(10)!);
    expect(roomBoxes().keys()).toEqual([11]);
    expect(deviceBoxes().keys()).toEqual([30]);
    const left = async (address: number) => (await BleTimedItemLocalData.getLocalData(address)).items.length;
    expect(await Promise.all([10, 11, 20, 21, 22, 30].map(left))).toEqual([0, 1, 0, 0, 0, 1]);
  });

  it('a covering import leaves exactly the shared records; a merge past the limits stores nothing', async () => {
    const sharedRoom = new Room({ macAddress: 40, name: 'Lounge', orderIndex: 1 });
    const sharedDevice = new Device({
      deviceType: 1,
      macAddress: 41,
      name: 'Lamp',
      orderIndex: 1,
      roomMacAddress: 40,
    });
    // One change per box: no view draws an empty home in between.
    const seen: unknown[][][] = [];
    const look = () => seen.push([roomBoxes().keys(), deviceBoxes().keys()]);
    const unsubscribe = [roomBoxes().subscribe(look), deviceBoxes().subscribe(look)];
    await changes.replaceHome({ rooms: [sharedRoom], devices: [sharedDevice] });
    unsubscribe.forEach((stop) => stop());
    // One report for each box; emptying and filling in two steps would give four.
    expect(seen).toHaveLength(2);
    expect(seen[0][0]).toEqual([40]);
    expect([roomBoxes().keys(), deviceBoxes().keys()]).toEqual([[40], [41]]);
    expect(roomBoxes().get(40)).toBe(sharedRoom);

    // Room 40 already holds lamp 41: fifteen more make sixteen and are refused as a whole,
    // fourteen more make fifteen and are taken.
    const crowd = Array.from(
      { length: 15 },
      (_, i) =>
        new Device({ deviceType: 4, macAddress: 100 + i, name: 'D', orderIndex: i, roomMacAddress: 40 }),
    );
    const { refusal, saved } = await changes.mergeHome({ rooms: [sharedRoom], devices: crowd });
    await saved;
    expect([refusal, deviceBoxes().keys()]).toEqual(['tooManyDevices', [41]]);
    const merged = await changes.mergeHome({ rooms: [sharedRoom], devices: crowd.slice(0, 14) });
    await merged.saved;
    expect([merged.refusal, deviceBoxes().length]).toEqual([null, 15]);
  });

  describe('writeTimers', () => {
    // The date and time of `at`: 0x07ea = 2026, month 3, day 7, then 0x12 = 18 hours, 2 minutes
    // and 0x1e = 30 seconds.
    const clock = [0x07, 0xea, 0x03, 0x07, 0x12, 0x02, 0x1e];
    // `Date` counts months from 0, so 2 is March, sent as 3.
    const at = new Date(2026, 2, 7, 18, 2, 30);
    // In the expected bytes the hour 7 counts 7 * 2^23 = 0x03800000 and the week bits 0x22 shifted
    // left by 12 give 0x00022000, together 03 82 20 00. Hour 8 gives 04 02 20 00.
    const daily = (hour: number) => Object.assign(sampleTimer(hour), { mode: 1, week: 0b0100010, value1: 0 });

    // The first byte changes from 0x90 for one timer to 0x99 for two; four bytes per timer follow,
    // and unused places stay zero.
    it.each([
      [
        'a device: its own address',
        () => device(20),
        20,
        [daily(7)],
        [0x90, 0x03, 0x82, 0x20, 0x00, 0, 0, 0, 0],
      ],
      [
        'a room: the room address',
        () => room(10),
        10,
        [daily(7), daily(8)],
        [0x99, 0x03, 0x82, 0x20, 0x00, 0x04, 0x02, 0x20, 0x00],
      ],
      ['an empty list', () => device(21), 21, [], [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ])(
      '%s: the clock at once, the list 300 ms later, the list stored',
      async (_, target, address, timers, list) => {
        // The delay runs on a fake clock, so the test can stop one millisecond before the list is
        // due.
        vi.useFakeTimers();
        try {
          const saved = changes.writeTimers(target(), timers, at);
          // The clock goes to 0xffffff, not to the target's address.
          expect(sender.triples()).toEqual([[0x24, 0xffffff, clock]]);
          vi.advanceTimersByTime(timerListDelayMs - 1);
          expect(sender.sent).toHaveLength(1);
          // A change of the records meanwhile is not sent: the list leaves as it was handed over.
          for (const timer of timers) timer.isSwitch = false;
          vi.advanceTimersByTime(1);
          expect(sender.triples()).toEqual([
            [0x24, 0xffffff, clock],
            [0x3e, address, list],
          ]);
          await saved;
          expect((await BleTimedItemLocalData.getLocalData(address)).items.map((t) => t.hour)).toEqual(
            timers.map((t) => t.hour),
          );
          expect(read(before)).toEqual(before);
        } finally {
          // In `finally`, so a failed expectation does not leave the next test on a stopped clock.
          vi.useRealTimers();
        }
      },
    );
  });
});
