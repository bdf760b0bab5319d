/** Store type ids of the records, registered in this order at start-up. */
export const TypeIds = {
  room: 0,
  device: 1,
  modeType: 2,
  deviceType: 3,
  diyItem: 4,
} as const;
