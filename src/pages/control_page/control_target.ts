import type { RouteArguments } from '../../platform/navigator';
import { deviceBoxes, roomBoxes } from '../../bean/boxes';
import { Device } from '../../bean/device';
import { Room } from '../../bean/room';

/** What a control page drives: one stored device, or a whole room and every device in it. */
export type ControlTarget =
  | { readonly isDevice: true; readonly device: Device; readonly room: null }
  | { readonly isDevice: false; readonly room: Room; readonly device: null };

/** A room page when the arguments hold a room, otherwise a device page. */
export function targetFromArguments(args: RouteArguments | undefined): ControlTarget {
  const room = args?.room;
  if (room instanceof Room) return { isDevice: false, room, device: null };
  const device = args?.device;
  if (!(device instanceof Device)) throw new Error('A control page needs a "device" or a "room"');
  return { isDevice: true, device, room: null };
}

/** The record that gives the title, the values shown and the destination. */
export function targetRecord(target: ControlTarget): Room | Device {
  return target.isDevice ? target.device : target.room;
}

/** Every command about the target goes to its own address (the room's group address on a room page). */
export function destinationOf(target: ControlTarget): number {
  return targetRecord(target).macAddress;
}

/** The fields that a control effect writes, on the device and its room alike. */
export type SharedFields = Partial<
  Pick<Device & Room, 'isOpen' | 'brightness' | 'temperature' | 'modeType' | 'h' | 's'>
>;

/**
 * Re-reads the target from its box and saves `fields` into it. A device page gives the device's
 * room the same on flag; a room page writes the fields into every device of the room, whatever its
 * type. Saves are started, not awaited. Answers the re-read record.
 */
export function saveTargetFields(target: ControlTarget, fields: SharedFields): Room | Device {
  const address = destinationOf(target);
  if (target.isDevice) {
    const device = deviceBoxes().get(address) ?? target.device;
    Object.assign(device, fields);
    void device.save();
    const room = roomBoxes().get(device.roomMacAddress);
    // A device whose room record is gone keeps its own change; there is no room flag to follow.
    if (room && fields.isOpen !== undefined) {
      room.isOpen = fields.isOpen;
      void room.save();
    }
    return device;
  }
  const room = roomBoxes().get(address) ?? target.room;
  Object.assign(room, fields);
  void room.save();
  for (const device of deviceBoxes().values()) {
    if (device.roomMacAddress !== room.macAddress) continue;
    Object.assign(device, fields);
    void device.save();
  }
  return room;
}

/** The target with its record replaced by the one an effect re-read. */
export function withRecord(target: ControlTarget, record: Room | Device): ControlTarget {
  if (target.isDevice && record instanceof Device) return { isDevice: true, device: record, room: null };
  if (!target.isDevice && record instanceof Room) return { isDevice: false, room: record, device: null };
  return target;
}
