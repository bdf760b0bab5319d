/*
 * Checks the JSON form of rooms and devices: which keys appear and in what order, how numbers are
 * written, and which input is refused. Small map builders supply the least valid input, and each
 * case adds or replaces one entry. Round trips go through JSON text as well as maps, because the
 * difference between 50 and 50.0 exists only in the text.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, jsonDecodeMap, jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { Device } from './device';
import { DeviceType } from './device_type';
import { DiyItem } from './diy_item';
import { ModeType } from './mode_type';
import { Room } from './room';

/**
 * The extra entries are spread last, so they can replace a default as well as add a key.
 */
const roomMap = (extra: JsonMap = {}): JsonMap => ({ name: 'Hall', macAddress: 42, orderIndex: 9, ...extra });
const deviceMap = (extra: JsonMap = {}): JsonMap => ({
  ...roomMap(),
  roomMacAddress: 41,
  deviceType: 3,
  ...extra,
});

describe('Room and Device JSON', () => {
  it('writes a new room with exactly its five always-present keys', () => {
    const room = new Room({ macAddress: 42, name: 'Hall', orderIndex: 9 });
    expect(room).toMatchObject({
      isOpen: false,
      isEdit: false,
      h: null,
      diyList: null,
      dimList: null,
      modeType: null,
    });
    // The other fields are null in a new room and are left out, while the two flags are written
    // even when empty.
    expect(Object.keys(room.toJson())).toEqual(['name', 'macAddress', 'orderIndex', 'isOpen', 'isEdit']);
  });

  it('writes floats with a decimal point and integers without, keys in field order', () => {
    const room = new Room({
      macAddress: 42,
      name: 'Hall',
      orderIndex: 9,
      h: 50,
      s: 1,
      temperature: 30,
      brightness: 57.5,
      modeType: ModeType.maxCool,
      diyList: [new DiyItem({ type: DeviceType.cct, temperature: 20, vCCT: 80 })],
      dimList: [1, 2],
    });
    // Keys follow the schema and not the order given to the constructor, so isEdit lands between
    // diyList and dimList. The whole number 50 becomes 50.0 because h is a float field, and the
    // slot's null h, s and vRGB are dropped.
    expect(jsonEncode(room.toJson())).toBe(
      '{"name":"Hall","macAddress":42,"orderIndex":9,"isOpen":false,"h":50.0,"s":1.0,"temperature":30,"brightness":57.5,' +
        '"modeType":"maxCool","diyList":[{"type":"cct","temperature":20,"vCCT":80.0}],"isEdit":false,"dimList":[1,2]}',
    );
  });

  // The orderIndex of about 1.7e15 is below 2^53, so a number holds it exactly. The -1 entries
  // must survive as values, since they mark free slots and are not the same as null.
  it('keeps both kinds of DIY slot and the dim list through a JSON round trip', () => {
    const room = new Room({
      macAddress: 0xfffffe,
      name: 'Bed room',
      orderIndex: 1_712_345_678_901_234,
      isOpen: true,
      h: 359.5,
      s: 0.5,
      temperature: 0,
      brightness: 100,
      modeType: ModeType.defaultDoubleLight,
      diyList: [
        new DiyItem({ type: DeviceType.rgb, h: 240, s: 0.75, vRGB: 60, temperature: null, vCCT: null }),
        new DiyItem({ type: DeviceType.cct, temperature: -1, vCCT: -1 }),
      ],
      dimList: [30, -1, 100],
    });
    // Encoding to text and decoding again also tests the number format, which passing the map
    // straight to fromMap would skip.
    const back = Room.fromMap(jsonDecodeMap(jsonEncode(room.toJson())));
    expect(back).not.toBe(room);
    expect(back.toJson()).toEqual(room.toJson());
    expect(back.diyList?.map((slot) => slot.type)).toEqual(['rgb', 'cct']);
    expect(back.dimList).toEqual([30, -1, 100]);
  });

  // An unknown enumeration name falls back to the first member instead of failing. An absent flag
  // reads as null, although the constructor default is false, because reading overwrites every
  // field of the blank record.
  it.each([
    [
      'an unknown modeType reads as maxWarm',
      roomMap({ modeType: 'unknown' }),
      (r: Room) => r.modeType,
      ModeType.maxWarm,
    ],
    [
      'a slot of type "other" reads as rgb',
      roomMap({ diyList: [{ type: 'other' }] }),
      (r: Room) => r.diyList?.[0].type,
      'rgb',
    ],
    ['an absent isOpen stays empty', roomMap(), (r: Room) => r.isOpen, null],
    ['an absent dimList stays empty', roomMap(), (r: Room) => r.dimList, null],
    ['a float field accepts an integer literal', roomMap({ h: 50 }), (r: Room) => r.h, 50],
  ])('room: %s', (_, map, pick, expected) => {
    expect(pick(Room.fromMap(map))).toEqual(expected);
  });

  // Null must not turn into false on the way, or a flag that was never given would look as if it
  // had been set.
  it('writes an isOpen read as absent back as null', () => {
    expect(Room.fromMap(roomMap()).toJson()).toMatchObject({ isOpen: null, isEdit: null });
  });

  // The float address is decoded from text because 42.0 written in TypeScript is the same number
  // as 42. A wrong element inside diyList or dimList fails the whole room, so no partly read list
  // comes out.
  it.each([
    ['no name', { macAddress: 1, orderIndex: 1 }],
    ['a text address', roomMap({ macAddress: '42' })],
    ['a fractional orderIndex', roomMap({ orderIndex: 1.5 })],
    ['an address written as a float', jsonDecodeMap('{"name":"a","macAddress":42.0,"orderIndex":1}')],
    ['a text hue', roomMap({ h: '10' })],
    ['a float temperature', roomMap({ temperature: 20.5 })],
    ['a diyList element that is no map', roomMap({ diyList: [1] })],
    ['a dimList of texts', roomMap({ dimList: ['1'] })],
  ])('room: fails on %s', (_, map) => {
    expect(() => Room.fromMap(map)).toThrow(JsonFormatError);
  });

  it('reads a device without "dimList" with an empty field, so its dim page keeps three free slots', () => {
    const device = Device.fromMap(deviceMap());
    expect(device.dimList).toBeNull();
    // An empty dimList is left out entirely, unlike the flags, which are written as null.
    expect(device.toJson()).not.toHaveProperty('dimList');
  });

  it('writes a device with its always-present keys in field order and reads it back', () => {
    const device = new Device({
      deviceType: 7,
      macAddress: 3,
      name: 'Curtain',
      orderIndex: 4,
      roomMacAddress: 2,
      brightness: 20,
    });
    const json = device.toJson();
    // Brightness is the one optional value set here, and it falls between isOpen and isBind as its
    // field id 10 dictates. The empty h, s, temperature, modeType, diyList and dimList are absent.
    expect(Object.keys(json)).toEqual([
      'name',
      'macAddress',
      'roomMacAddress',
      'deviceType',
      'orderIndex',
      'isOpen',
      'brightness',
      'isBind',
      'isEdit',
    ]);
    expect(jsonEncode(json)).toContain('"brightness":20.0');
    expect(Device.fromMap(jsonDecodeMap(jsonEncode(json))).toJson()).toEqual(json);
  });

  // The text 'true' is not converted to a boolean; a value of the wrong kind is an error even for
  // an optional field.
  it.each([
    ['no roomMacAddress', { name: 'a', macAddress: 1, orderIndex: 1, deviceType: 1 }],
    ['a boolean isBind given as text', deviceMap({ isBind: 'true' })],
  ])('device: fails on %s', (_, map) => {
    expect(() => Device.fromMap(map)).toThrow(JsonFormatError);
  });

  // The false default applies only to a flag that is left out, so isBind, passed as null, stays
  // null while isOpen and isEdit become false.
  it('makes a new device with its flags false and the rest empty', () => {
    const device = new Device({
      deviceType: 1,
      macAddress: 3,
      name: 'D',
      orderIndex: 4,
      roomMacAddress: 2,
      isBind: null,
    });
    expect(device).toMatchObject({ isOpen: false, isEdit: false, isBind: null, h: null, dimList: null });
  });
});
