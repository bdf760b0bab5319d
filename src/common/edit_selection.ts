import type { Device } from '../bean/device';

/** Whether the device's stored tick is set (unset counts as not ticked). */
export const isTicked = (device: Device): boolean => device.isEdit === true;

/**
 * The selection of an edit mode that a drag of `dragged` starts: every device of its room whose
 * stored tick is set, the dragged one included. Ticks survive a restart, so the selection is read
 * from the records, never built from this run's reports alone.
 */
export function selectionAtEditStart(roomDevices: readonly Device[], dragged: Device): Device[] {
  return roomDevices.filter((device) => isTicked(device) || device.macAddress === dragged.macAddress);
}

/** What done and the back key untick: the selection and any other ticked device of the room. */
export function ticksToClear(selection: readonly Device[], roomDevices: readonly Device[]): Device[] {
  return [...new Set([...selection, ...roomDevices.filter(isTicked)])];
}
