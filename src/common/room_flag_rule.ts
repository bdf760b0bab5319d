/**
 * The room flag after one tile switch: on only when that device is now the only one of the room
 * that is on, off only when every device of the room is now off, otherwise unchanged (null).
 * A device whose flag was never set counts as neither on nor off.
 */
export function roomFlagAfterTileSwitch(
  roomDevices: readonly { isOpen?: boolean | null }[],
  isOpen: boolean,
): boolean | null {
  const same = roomDevices.filter((d) => d.isOpen === isOpen).length;
  if (isOpen) return same === 1 ? true : null;
  return same === roomDevices.length ? false : null;
}
