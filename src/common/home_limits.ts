/** At most 12 rooms in the home and 15 devices in a room. */
export const maxRooms = 12;
export const maxDevicesInRoom = 15;
