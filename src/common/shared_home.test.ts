/*
 * Checks which rooms and devices of a shared home `planMerge` would add to the stored one, and
 * when it refuses the whole merge. Homes are built from bare addresses, and a result is the list
 * of addresses to put, or the name of the refusal. Rooms and devices draw on one set of addresses,
 * so several cases make a room clash with a device or the reverse. `planMerge` only returns a
 * plan, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../bean/device';
import { Room } from '../bean/room';
import { planMerge } from './shared_home';

/**
 * Name and order follow from the address, so a case needs to state only the numbers that decide
 * the merge.
 */
const room = (macAddress: number, name = `Room ${macAddress}`) =>
  new Room({ macAddress, name, orderIndex: macAddress });
const device = (macAddress: number, roomMacAddress: number) =>
  new Device({ deviceType: 4, macAddress, name: `D${macAddress}`, orderIndex: macAddress, roomMacAddress });
const rooms = (...addresses: number[]) => addresses.map((a) => room(a));
/** Devices as [address, room] pairs. */
const devices = (...pairs: [number, number][]) => pairs.map(([a, r]) => device(a, r));
/**
 * Counts up from `from`: `range(10, 6)` gives 10 to 15.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

interface Case {
  merge: string;
  stored: { rooms: Room[]; devices: Device[] };
  shared: { rooms: Room[]; devices: Device[] };
  /** Addresses put: rooms, then devices; or the refusal. */
  result: { rooms: number[]; devices: number[] } | 'tooManyRooms' | 'tooManyDevices';
}

/**
 * The limits are tested on both sides. Six stored and six new rooms make 12 and pass, a seventh
 * makes 13 and is refused; ten stored and five new devices make 15 and pass, a sixth makes 16.
 * Only what is really added counts: eleven shared rooms that are already stored add nothing, so
 * the one new room brings the total to 12. In the third case room 20 clashes with stored device
 * 20, so device 30 has no room to go to and is dropped as well.
 */
const cases: Case[] = [
  {
    merge: 'a new home is added whole',
    stored: { rooms: rooms(10), devices: [] },
    shared: { rooms: rooms(40, 41), devices: devices([50, 40], [51, 41]) },
    result: { rooms: [40, 41], devices: [50, 51] },
  },
  {
    merge: 'a room of a stored room address is skipped; its new devices join the stored room',
    stored: { rooms: rooms(10), devices: devices([20, 10]) },
    shared: { rooms: rooms(10, 40), devices: devices([20, 10], [21, 10], [50, 40]) },
    result: { rooms: [40], devices: [21, 50] },
  },
  {
    merge: 'a room of a stored device address is skipped, and so are its devices',
    stored: { rooms: rooms(10), devices: devices([20, 10]) },
    shared: { rooms: rooms(20), devices: devices([30, 20]) },
    result: { rooms: [], devices: [] },
  },
  {
    merge: 'a device of a stored room address is skipped',
    stored: { rooms: rooms(10, 11), devices: [] },
    shared: { rooms: rooms(10), devices: devices([11, 10], [12, 10]) },
    result: { rooms: [], devices: [12] },
  },
  {
    merge: 'a home already present changes nothing',
    stored: { rooms: rooms(10, 11), devices: devices([20, 10], [30, 11]) },
    shared: { rooms: rooms(10, 11), devices: devices([20, 10], [30, 11]) },
    result: { rooms: [], devices: [] },
  },
  {
    merge: 'twelve rooms after the merge are taken',
    stored: { rooms: rooms(...range(10, 6)), devices: [] },
    shared: { rooms: rooms(...range(100, 6)), devices: [] },
    result: { rooms: range(100, 6), devices: [] },
  },
  {
    merge: 'thirteen rooms after the merge are refused',
    stored: { rooms: rooms(...range(10, 6)), devices: [] },
    shared: { rooms: rooms(...range(100, 7)), devices: [] },
    result: 'tooManyRooms',
  },
  {
    merge: 'skipped rooms do not count towards the limit',
    stored: { rooms: rooms(...range(10, 11)), devices: [] },
    shared: { rooms: rooms(...range(10, 11), 100), devices: [] },
    result: { rooms: [100], devices: [] },
  },
  {
    merge: 'sixteen devices in a joined room are refused',
    stored: { rooms: rooms(10), devices: range(20, 10).map((a) => device(a, 10)) },
    shared: { rooms: rooms(10), devices: range(40, 6).map((a) => device(a, 10)) },
    result: 'tooManyDevices',
  },
  {
    merge: 'fifteen devices in a joined room are taken',
    stored: { rooms: rooms(10), devices: range(20, 10).map((a) => device(a, 10)) },
    shared: { rooms: rooms(10), devices: range(40, 5).map((a) => device(a, 10)) },
    result: { rooms: [], devices: range(40, 5) },
  },
];

describe('"Not covered" merge', () => {
  it.each(cases)('$merge', ({ stored, shared, result }) => {
    const plan = planMerge(stored.rooms, stored.devices, shared);
    // A refused plan has no rooms or devices to compare. If a refusal was expected but the merge
    // went through, the other branch compares an object with a string and fails.
    if (plan.refusal !== null) expect(plan.refusal).toBe(result);
    else
      expect({
        rooms: plan.rooms.map((r) => r.macAddress),
        devices: plan.devices.map((d) => d.macAddress),
      }).toEqual(result);
  });

  it('a skipped room keeps the stored record, name and all', () => {
    const stored = room(10, 'Living Room');
    // The shared room has the stored address 10 under another name. The plan must not list it,
    // since putting it would overwrite the stored record.
    const plan = planMerge([stored], [], { rooms: [room(10, 'Lounge')], devices: devices([20, 10]) });
    // Device 20 needs no change to join the stored room, because it already names the room by its
    // address.
    expect(plan).toEqual({
      refusal: null,
      rooms: [],
      devices: [expect.objectContaining({ roomMacAddress: 10 })],
    });
    // The plan must not alter the stored record in place either.
    expect(stored.name).toBe('Living Room');
  });
});
