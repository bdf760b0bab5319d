/*
 * Pins the binary form of the stored records byte by byte and checks that it reads back. The
 * helpers encode through a registry holding the five adapters and decode the result as one tagged
 * record. Several cases append a further entry to a valid record and raise its count byte by hand,
 * which works because the record's fields are the last bytes in the buffer.
 */
import { describe, expect, it } from 'vitest';
import {
  BinaryReader,
  BinaryWriter,
  ObjectStore,
  MemoryBackend,
  StoreFormatError,
  ValueTag,
} from '../platform/object_store';
import { AdapterRegistry } from '../platform/object_store/type_adapter';
import { crc32 } from '../platform/object_store/crc32';
import { Device } from './device';
import { DeviceType } from './device_type';
import { DiyItem } from './diy_item';
import { ModeType } from './mode_type';
import { Room } from './room';
import {
  DeviceAdapter,
  DeviceTypeAdapter,
  DiyItemAdapter,
  ModeTypeAdapter,
  registerRoomAdapters,
  RoomAdapter,
} from './room.g';

/**
 * Registration needs only an object with registerAdapter, so a small literal forwards each adapter
 * to a bare registry, with no store or backend involved.
 */
function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  registerRoomAdapters({ registerAdapter: (adapter) => r.register(adapter) });
  return r;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

function encode(write: (w: BinaryWriter) => void): Uint8Array {
  const w = new BinaryWriter(registry());
  write(w);
  return w.toBytes();
}

/**
 * Reads the first value in the bytes and unwraps it; a value that is not a record throws a plain
 * Error, which the StoreFormatError expectations below would not accept.
 */
function decode(bytes: Uint8Array): unknown {
  const value = new BinaryReader(bytes, registry()).readValue();
  if (value.kind !== 'record') throw new Error(`expected a record, got ${value.kind}`);
  return value.value;
}

/**
 * Builds a new device on each call, so no test can change another's data. All fifteen fields are
 * non-null, which makes a lost field show up in a comparison. The second slot omits h, s and vRGB,
 * which its constructor turns into null.
 */
const fullDevice = () =>
  new Device({
    deviceType: 2,
    macAddress: 0xabcdef,
    name: 'Lamp',
    orderIndex: 1_700_000_000_000_000,
    roomMacAddress: 0x123456,
    isOpen: true,
    isBind: true,
    isEdit: false,
    h: 120.5,
    s: 0.25,
    temperature: 40,
    brightness: 50,
    modeType: ModeType.maxDoubleLight,
    diyList: [
      new DiyItem({ type: DeviceType.rgb, h: 10, s: 1, vRGB: 100, temperature: null, vCCT: null }),
      new DiyItem({ type: DeviceType.cct, temperature: -1, vCCT: -1 }),
    ],
    dimList: [10, -1, 100],
  });

describe('record layouts', () => {
  it('writes an all-empty DiyItem as the field count and six empty fields', () => {
    const item = new DiyItem({ temperature: null, type: null, vCCT: null });
    // The adapter is called directly, so no type tag comes first: 06 is the count, then each pair
    // is a field id and tag 0 for null.
    expect(hex(encode((w) => new DiyItemAdapter().write(w, item)))).toBe(
      '06 00 00 01 00 02 00 03 00 04 00 05 00',
    );
  });

  it('frames a room with its length, integer key, tag 0x20, 12 fields and a valid CRC-32', async () => {
    const backend = new MemoryBackend();
    const store = new ObjectStore();
    await store.init(backend);
    registerRoomAdapters(store);
    const box = await store.openBox<Room>('roomBoxes');
    await box.put(0x00a1b2, new Room({ macAddress: 0x00a1b2, name: 'Kitchen', orderIndex: 5 }));
    const frame = backend.bytes('roomBoxes');
    // The view starts at byte 0 of the underlying buffer, so its offsets match the frame's. They
    // run: length at 0, key kind at 4, key at 5, record tag at 9, field count at 10, fields from
    // 11. Multi-byte numbers are little-endian.
    const view = new DataView(frame.buffer);
    expect(view.getUint32(0, true)).toBe(frame.length);
    expect(frame[4]).toBe(0);
    expect(view.getUint32(5, true)).toBe(0x00a1b2);
    expect(frame[9]).toBe(0x20);
    expect(frame[10]).toBe(12);
    // The checksum fills the last four bytes and covers everything before them, the length
    // included.
    expect(view.getUint32(frame.length - 4, true)).toBe(crc32(frame, 0, frame.length - 4));
    // Field 0 is the name: id 0, tag 4, u32 byte count, UTF-8.
    expect(hex(frame.subarray(11, 11 + 6 + 7))).toBe('00 04 07 00 00 00 4b 69 74 63 68 65 6e');
  });

  it('writes every device field but id 8 and reads the same values back', () => {
    const bytes = encode((w) => w.writeRecord(1, fullDevice()));
    // A record's tag is 32 plus its type id, so Device with id 1 gives 33. The next byte is the
    // field count, 15, as id 8 is skipped.
    expect(bytes[0]).toBe(33);
    expect(bytes[1]).toBe(15);
    const back = decode(bytes) as Device;
    expect(back).toBeInstanceOf(Device);
    expect(back.toJson()).toEqual(fullDevice().toJson());
    expect(back.diyList?.[0]).toBeInstanceOf(DiyItem);
  });

  // The three ids cover the gap inside the table, the first id past its end and one far beyond.
  it.each([
    ['id 8', 8],
    ['id 16', 16],
    ['id 200', 200],
  ])('reads a device stream holding %s and ignores it', (_, extraId) => {
    const device = fullDevice();
    const extended = encode((w) => {
      w.writeRecord(1, device);
      w.writeByte(extraId);
      w.writeString('ignored');
    });
    // The count goes from 15 to 16. Without this the reader would stop before the added entry, and
    // the test would pass without exercising the unknown id.
    extended[1] = 16; // announce the extra field
    const back = decode(extended) as Device;
    expect(back.toJson()).toEqual(device.toJson());
  });

  // An explicit null keeps isOpen empty, whereas leaving it out would make it false.
  it('writes an empty isOpen as id 3 with tag 0 and reads it back empty', () => {
    const room = new Room({ macAddress: 7, name: 'R', orderIndex: 1, isOpen: null });
    const bytes = encode((w) => w.writeRecord(0, room));
    // tag, count, then name (id 0: 1 + 1 + 4 + 1), macAddress and orderIndex (1 + 9 each), then id 3.
    const at = 2 + 7 + 10 + 10;
    expect([bytes[at], bytes[at + 1]]).toEqual([3, ValueTag.nil]);
    expect((decode(bytes) as Room).isOpen).toBeNull();
  });

  // Bytes 7 and 2 lie past the last member of their lists, so they fall back to the first member,
  // maxWarm and rgb.
  it.each([
    [new ModeTypeAdapter(), 0, ModeType.maxWarm],
    [new ModeTypeAdapter(), 1, ModeType.maxCool],
    [new ModeTypeAdapter(), 2, ModeType.maxDoubleLight],
    [new ModeTypeAdapter(), 3, ModeType.defaultDoubleLight],
    [new ModeTypeAdapter(), 7, ModeType.maxWarm],
    [new DeviceTypeAdapter(), 1, DeviceType.cct],
    [new DeviceTypeAdapter(), 2, DeviceType.rgb],
  ])('reads enumeration %# byte %i as %s', (adapter, byte, member) => {
    // The adapter reads just the member byte; the leading type tag belongs to the surrounding
    // record and is absent here.
    expect(adapter.read(new BinaryReader(Uint8Array.of(byte), registry()))).toBe(member);
  });

  it('writes enumeration members as their number', () => {
    expect(hex(encode((w) => w.writeRecord(2, ModeType.defaultDoubleLight)))).toBe('22 03');
    expect(hex(encode((w) => w.writeRecord(3, DeviceType.cct)))).toBe('23 01');
  });

  // Works in 256 chunks of 65,536 addresses, so no single buffer has to hold all 2^24 values.
  // Mismatches are counted and checked once, which avoids millions of separate expectations.
  it('round-trips every 24-bit address as an 8-byte double', () => {
    const chunk = 1 << 16;
    const reg = registry();
    let mismatches = 0;
    for (let start = 0; start < 1 << 24; start += chunk) {
      const w = new BinaryWriter(reg);
      for (let a = start; a < start + chunk; a++) w.writeInt(a);
      const bytes = w.toBytes();
      const view = new DataView(bytes.buffer);
      for (let i = 0; i < chunk; i++) {
        // Each integer takes nine bytes, a tag and a little-endian float64, so value i starts at i
        // * 9 and its number one byte later.
        if (bytes[i * 9] !== ValueTag.int || Math.trunc(view.getFloat64(i * 9 + 1, true)) !== start + i)
          mismatches++;
      }
    }
    expect(mismatches).toBe(0);
    // The loop looks only at raw bytes, so this also passes one large address through the reader.
    expect(
      new BinaryReader(
        encode((w) => w.writeInt(0xfffffe)),
        reg,
      ).readValue(),
    ).toEqual({ kind: 'int', value: 0xfffffe });
    // Sixteen million writes: seconds of work on a loaded machine, not a hang.
  }, 60_000);

  // Each entry is well formed in itself, so the bytes parse and the failure comes from the field's
  // own check, which runs once all entries have been collected by id.
  it.each([
    ['a float field stored as an integer', (w: BinaryWriter) => w.writeInt(5), 4],
    ['an integer field stored as a float', (w: BinaryWriter) => w.writeDouble(5), 6],
    ['a missing required name', (w: BinaryWriter) => w.writeNull(), 0],
    ['a text where a boolean belongs', (w: BinaryWriter) => w.writeString('yes'), 3],
  ])('fails to read a room with %s', (_, writeValue, id) => {
    const room = new Room({ macAddress: 7, name: 'R', orderIndex: 1 });
    const bytes = encode((w) => {
      w.writeRecord(0, room);
      w.writeByte(id);
      writeValue(w);
    });
    bytes[1] = 13; // announce the extra entry, which replaces the earlier one of the same id
    expect(() => decode(bytes)).toThrow(StoreFormatError);
  });

  it('fails to read a record that ends before its announced fields', () => {
    const bytes = encode((w) => w.writeRecord(0, new Room({ macAddress: 7, name: 'R', orderIndex: 1 })));
    // The count byte still announces twelve fields, so the reader runs out of bytes before
    // reaching the last one.
    expect(() => decode(bytes.subarray(0, bytes.length - 3))).toThrow(StoreFormatError);
  });

  it('treats adapters of the same class as equal and refuses another class on a taken id', () => {
    const r = new AdapterRegistry();
    r.register(new RoomAdapter());
    expect(() => r.register(new RoomAdapter())).not.toThrow();
    // typeId is readonly only to the type checker, so Object.assign can give a DeviceAdapter the
    // id 0 that RoomAdapter already holds.
    expect(() => r.register(Object.assign(new DeviceAdapter(), { typeId: 0 }))).toThrow(/already taken/);
  });
});
