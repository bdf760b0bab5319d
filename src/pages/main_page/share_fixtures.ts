// For tests: share messages as another phone would send them, field by field.

export type SharedMap = Record<string, unknown>;

export const sharedRoom = (macAddress: number, extra: SharedMap = {}): SharedMap => ({
  name: `Room ${macAddress}`,
  macAddress,
  orderIndex: macAddress,
  isOpen: false,
  isEdit: false,
  ...extra,
});

export const sharedDevice = (
  macAddress: number,
  roomMacAddress: number,
  extra: SharedMap = {},
): SharedMap => ({
  name: `Lamp ${macAddress}`,
  macAddress,
  roomMacAddress,
  deviceType: 1,
  orderIndex: macAddress,
  isOpen: true,
  isBind: false,
  isEdit: false,
  ...extra,
});

/** The text of a share message of these maps; `rest` follows the two lists. */
export const shareText = (rooms: unknown[], devices: unknown[], rest: SharedMap = { deviceUid: 'PHONE-A' }) =>
  JSON.stringify({ room: rooms, device: devices, ...rest });

export const many = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));
