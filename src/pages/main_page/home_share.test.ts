/*
 * Checks the rules for the message that carries a home between phones, with no HTTP call made. The
 * first group compares the encoded message character by character, the second tries scanned texts
 * against the code limits, and the last feeds received contents to the reader. Two tables of that
 * last group face each other: one lists contents that must give null, the other contents near the
 * same limits that must be taken. When a limit moves, both tables have to move with it.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../bean/device';
import { DeviceType } from '../../bean/device_type';
import { DiyItem } from '../../bean/diy_item';
import { Room } from '../../bean/room';
import { jsonEncode } from '../../ostrel_utils/json';
import { isShareCode, readShare, shareMessage } from './home_share';
import { many, sharedDevice, sharedRoom, shareText, type SharedMap } from './share_fixtures';

/**
 * The record makers spread their extra fields last, so room(10, { macAddress: '10' }) carries the
 * text '10' in place of the number.
 */
const room = sharedRoom;
const device = sharedDevice;
/**
 * A third argument replaces the default identity instead of adding to it: message(rooms, devices,
 * {}) has no "deviceUid" at all.
 */
const message = shareText;
/**
 * Rooms 10 and 11, with devices 20 and 21 in the first and 30 in the second.
 */
const sound = () => message([room(10), room(11)], [device(20, 10), device(21, 10), device(30, 11)]);
/**
 * Starts from values within range, so slot({ vCCT: 101 }) breaks the brightness limit and nothing
 * else.
 */
const slot = (fields: SharedMap) => ({ type: 'cct', temperature: 50, vCCT: 50, ...fields });

describe('the share message', () => {
  it('holds the records as their JSON maps, in the order given, then the identity', () => {
    const lounge = new Room({ macAddress: 10, name: 'Lounge', orderIndex: 5 });
    lounge.brightness = 50;
    const lamp = new Device({
      deviceType: 2,
      macAddress: 20,
      name: 'Lamp',
      orderIndex: 1,
      roomMacAddress: 10,
    });
    lamp.diyList = [new DiyItem({ type: DeviceType.rgb, temperature: -1, vCCT: -1, h: 120, s: 1, vRGB: 80 })];
    // The whole text is compared, so key order and number form count too: brightness 50 is written
    // as 50.0 while orderIndex 5 stays 5, and within one slot temperature is -1 but vCCT is -1.0.
    // Fields never set, such as the lamp's brightness, are left out.
    expect(jsonEncode(shareMessage([lounge], [lamp], 'PHONE-A'))).toBe(
      '{"room":[{"name":"Lounge","macAddress":10,"orderIndex":5,"isOpen":false,"brightness":50.0,"isEdit":false}],' +
        '"device":[{"name":"Lamp","macAddress":20,"roomMacAddress":10,"deviceType":2,"orderIndex":1,"isOpen":false,' +
        '"isBind":false,"diyList":[{"type":"rgb","h":120.0,"s":1.0,"vRGB":80.0,"temperature":-1,"vCCT":-1.0}],"isEdit":false}],' +
        '"deviceUid":"PHONE-A"}',
    );
    // An empty list must still be written, because the reader refuses a message without "device".
    expect(jsonEncode(shareMessage([lounge], [], 'u'))).toContain('"device":[]');
  });
});

describe('a scanned code', () => {
  // The limit counts characters, not bytes: 256 of the Chinese character pass although they take
  // 768 bytes in UTF-8. The control characters stand at the end or in the middle of a text, so
  // each character has to be looked at, not just the first.
  it.each([
    { text: 'a&b=c d', ok: true },
    { text: 'x'.repeat(256), ok: true },
    { text: '码'.repeat(256), ok: true },
    { text: '', ok: false },
    { text: 'x'.repeat(257), ok: false },
    { text: 'ab\ncd', ok: false },
    { text: 'ab\u0000', ok: false },
    { text: 'ab\u007f', ok: false },
  ])('$text.length characters: $ok', ({ text, ok }) => {
    expect(isShareCode(text)).toBe(ok);
  });
});

describe('reading a share', () => {
  it('reads a sound home without taking the identity', () => {
    // If the reader gave null here, the next line would throw and fail the test.
    const home = readShare(sound())!;
    expect(home.rooms.map((r) => r.macAddress)).toEqual([10, 11]);
    expect(home.devices.map((d) => [d.macAddress, d.roomMacAddress])).toEqual([
      [20, 10],
      [21, 10],
      [30, 11],
    ]);
    // A plain JSON map with the same fields would pass the checks above; this one demands a real
    // Room.
    expect(home.rooms[0]).toBeInstanceOf(Room);
  });

  // The record rows start from a home that would be taken and spoil one thing, so a refusal points
  // to one rule. Several sit one step past a value taken in the next table: 13 rooms against 12,
  // 16 devices against 15, 201 characters against 200, 0xffffff against 0xfffffe. The orderIndex
  // of 2 ** 60 is above 2 ** 53 - 1, the largest safe integer.
  it.each([
    { refused: 'no "deviceUid"', content: message([room(10)], [], {}) },
    { refused: 'a "deviceUid" that is no text', content: message([room(10)], [], { deviceUid: 7 }) },
    { refused: 'no "device"', content: JSON.stringify({ room: [room(10)], deviceUid: 'u' }) },
    { refused: '"room": []', content: message([], []) },
    { refused: 'address 0', content: message([room(0)], []) },
    { refused: 'address 1', content: message([room(10)], [device(1, 10)]) },
    { refused: 'address 0xFFFFFF', content: message([room(0xffffff)], []) },
    { refused: 'address 2^24', content: message([room(10)], [device(0x1000000, 10)]) },
    { refused: 'a negative address', content: message([room(-5)], []) },
    { refused: 'a fractional address', content: message([room(10.5)], []) },
    { refused: 'an address as text', content: message([room(10, { macAddress: '10' })], []) },
    { refused: 'a room and a device of one address', content: message([room(10)], [device(10, 10)]) },
    { refused: 'two rooms of one address', content: message([room(10), room(10)], []) },
    { refused: 'type 8', content: message([room(10)], [device(20, 10, { deviceType: 8 })]) },
    { refused: 'type 0', content: message([room(10)], [device(20, 10, { deviceType: 0 })]) },
    { refused: 'a device of no shared room', content: message([room(10)], [device(20, 99)]) },
    {
      refused: '13 rooms',
      content: message(
        many(13, (i) => room(100 + i)),
        [],
      ),
    },
    {
      refused: '16 devices in a room',
      content: message(
        [room(10)],
        many(16, (i) => device(100 + i, 10)),
      ),
    },
    { refused: 'a 201-character name', content: message([room(10, { name: 'n'.repeat(201) })], []) },
    { refused: 'an empty name', content: message([room(10)], [device(20, 10, { name: '' })]) },
    { refused: 'brightness 101', content: message([room(10)], [device(20, 10, { brightness: 101 })]) },
    { refused: 'brightness -1 on a record', content: message([room(10, { brightness: -1 })], []) },
    { refused: 'temperature 101', content: message([room(10, { temperature: 101 })], []) },
    { refused: 'hue 361', content: message([room(10)], [device(20, 10, { h: 361 })]) },
    { refused: 'saturation 1.5', content: message([room(10)], [device(20, 10, { s: 1.5 })]) },
    {
      refused: 'a DIY slot of brightness 101',
      content: message([room(10, { diyList: [slot({ vCCT: 101 })] })], []),
    },
    { refused: 'a dim slot of -2', content: message([room(10, { dimList: [50, -2] })], []) },
    { refused: 'an unsafe orderIndex', content: message([room(10, { orderIndex: 2 ** 60 })], []) },
    { refused: 'an element that is no record', content: message([room(10)], [[1, 2]]) },
    { refused: 'no JSON', content: 'not json {' },
    { refused: 'a JSON list', content: '[1,2]' },
    { refused: 'a content that is no text', content: { room: [], device: [], deviceUid: 'u' } },
  ])('refuses $refused', ({ content }) => {
    // Null is expected for failures of parsing as well as for unsound homes, so an error that
    // escaped the reader would fail the row.
    expect(readShare(content)).toBeNull();
  });

  // The first row puts devices 1000 to 1014 into room 100, the first of rooms 100 to 111, so no
  // address occurs twice. A slot value of -1 is taken here, although -1 as a record's own
  // brightness is refused above.
  it.each([
    {
      takes: '12 rooms of 15 devices',
      content: message(
        many(12, (i) => room(100 + i)),
        many(15, (i) => device(1000 + i, 100)),
      ),
    },
    {
      takes: 'free DIY and dim slots',
      content: message(
        [room(10, { diyList: [slot({ temperature: -1, vCCT: -1 })], dimList: [-1, 0, 100] })],
        [],
      ),
    },
    { takes: 'a 200-character name', content: message([room(10, { name: 'n'.repeat(200) })], []) },
    { takes: 'the highest address', content: message([room(0xfffffe)], [device(2, 0xfffffe)]) },
  ])('takes $takes', ({ content }) => {
    expect(readShare(content)).not.toBeNull();
  });
});
