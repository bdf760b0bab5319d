/*
 * Checks which devices an edit mode starts with and which ticks its end clears, on rooms built in
 * memory without the boxes.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../bean/device';
import { selectionAtEditStart, ticksToClear } from './edit_selection';

/** Devices 1.. of one room; `ticks[i]` is the stored tick of device i + 1 (null: never set). */
function room(ticks: (boolean | null)[]): Device[] {
  return ticks.map((isEdit, i) =>
    Object.assign(
      new Device({ deviceType: 4, macAddress: i + 1, name: `D${i + 1}`, orderIndex: i, roomMacAddress: 9 }),
      { isEdit },
    ),
  );
}
const addresses = (devices: readonly Device[]) => devices.map((d) => d.macAddress);

describe('the selection when the edit mode starts', () => {
  // Results keep the room's order, not the order of ticking: with 1 and 2 stored and 3 dragged the
  // selection is 1, 2, 3.
  it.each([
    { ticks: [false, false, false], dragged: 1, selection: [1] },
    { ticks: [null, null], dragged: 2, selection: [2] },
    { ticks: [true, true, false], dragged: 3, selection: [1, 2, 3] },
    { ticks: [true, false, true], dragged: 1, selection: [1, 3] },
    { ticks: [true, true, true], dragged: 2, selection: [1, 2, 3] },
    { ticks: [false, true, null], dragged: 1, selection: [1, 2] },
  ])('stored $ticks, dragged $dragged: $selection', ({ ticks, dragged, selection }) => {
    const devices = room(ticks);
    // Addresses start at 1 and array positions at 0, hence the minus one.
    expect(addresses(selectionAtEditStart(devices, devices[dragged - 1]))).toEqual(selection);
  });

  it('done clears the selection and every other stored tick of the room, each once', () => {
    const devices = room([true, false, true, null]);
    // Device 2 is selected but not ticked, 3 is ticked but not selected, and 1 is both yet comes
    // once.
    expect(addresses(ticksToClear([devices[0], devices[1]], devices))).toEqual([1, 2, 3]);
    expect(addresses(ticksToClear([], room([false, null])))).toEqual([]);
  });
});
