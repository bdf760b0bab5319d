/*
 * Tests two helpers: the draw of a free 24-bit address and the choice of preview colours for a
 * dynamic scene. The address tests fill in-memory boxes with one room and one device and steer
 * Math.random, so that collisions and the ends of the range are hit on purpose. The colour tests
 * need no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dynamics } from '../base/custom_model';
import { deviceBoxes, openHomeBoxes, roomBoxes } from '../bean/boxes';
import { Device } from '../bean/device';
import { Room } from '../bean/room';
import { registerRoomAdapters } from '../bean/room.g';
import { UtilsTools } from '../ostrel_view/utils/utils_tool';
import { MemoryBackend, objectStore } from '../platform/object_store';
import { Tools } from './tools';

/** Math.random values that draw exactly these addresses (address = floor(r × 0xFFFFFD) + 2). */
const drawing = (...addresses: number[]) => addresses.map((a) => (a - 2 + 0.5) / 0xfffffd);

describe('Tools.getMacAddress', () => {
  beforeEach(async () => {
    await objectStore.init(new MemoryBackend());
    registerRoomAdapters(objectStore);
    await openHomeBoxes();
    // The box key equals the address, because the draw looks for a collision among the keys.
    await roomBoxes().put(500, new Room({ macAddress: 500, name: 'R', orderIndex: 1 }));
    await deviceBoxes().put(
      600,
      new Device({ deviceType: 1, macAddress: 600, name: 'D', orderIndex: 1, roomMacAddress: 500 }),
    );
  });
  afterEach(() => objectStore.closeAll());

  it('draws again over stored keys and returns the first free address', () => {
    const random = vi.spyOn(Math, 'random');
    // Queued one by one: 500 hits the room, 600 hits the device, and 700 is free and ends the
    // loop.
    for (const r of drawing(500, 600, 700)) random.mockReturnValueOnce(r);
    expect(Tools.getMacAddress()).toBe(700);
  });

  // The ends of the range: 0 gives 0 + 2 = 2, and a value just below 1 floors to 0xFFFFFC, plus 2
  // is 0xFFFFFE.
  it.each([
    [0, 2],
    [1 - Number.EPSILON, 0xfffffe],
  ])('maps the random value %d to %i, never to 0, 1 or 0xFFFFFF', (r, address) => {
    // Every draw now gives the same address, so the call returns only because that address is not
    // stored.
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(Tools.getMacAddress()).toBe(address);
  });

  it('never returns a reserved or stored address over many draws', () => {
    const taken = new Set([0, 1, 0xffffff, 500, 600]);
    for (let i = 0; i < 2000; i++) {
      const address = Tools.getMacAddress();
      expect(taken.has(address) || address < 0 || address > 0xffffff).toBe(false);
    }
  });
});

describe('Tools.getColorList', () => {
  // Only the flag, hue and temperature vary; the 1 after the hue is the saturation that the
  // expected colours rely on.
  const step = (flag: 'RGB' | 'CCT', h: number, cct: number) => new Dynamics(flag, 1, 1, 0, 0, h, 1, cct);

  it('colours the first three of five steps, by hue for colour steps and by temperature for white ones', () => {
    const steps = [
      step('RGB', 120, 0),
      step('CCT', 0, 100),
      step('RGB', 0, 0),
      step('RGB', 240, 0),
      step('RGB', 60, 0),
    ];
    // Steps four and five are dropped. The white step goes through its temperature of 100, and its
    // hue of 0 is ignored.
    expect(Tools.getColorList(steps)).toEqual([
      UtilsTools.hsvToColor(120, 1),
      UtilsTools.getCCT2Color(100),
      0xffff0000,
    ]);
  });

  it('colours both steps of a two-step scene', () => {
    expect(Tools.getColorList([step('RGB', 0, 0), step('RGB', 120, 0)])).toEqual([0xffff0000, 0xff00ff00]);
  });
});
