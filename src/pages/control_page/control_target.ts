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

/** The records an effect wrote into, and the one of them that the page shows. */
export interface WrittenTarget {
  readonly record: Room | Device;
  readonly written: readonly (Room | Device)[];
}

/**
 * Re-reads the target from its box and writes `fields` into it. A device page gives the device's
 * room the same on flag; a room page writes the fields into every device of the room, whatever its
 * type. The records are the very objects the boxes hold, so the boxes read the new values at once;
 * `saveWritten` then persists them.
 */
export function writeTargetFields(target: ControlTarget, fields: SharedFields): WrittenTarget {
  const address = destinationOf(target);
  if (target.isDevice) {
    const device = deviceBoxes().get(address) ?? target.device;
    Object.assign(device, fields);
    const room = roomBoxes().get(device.roomMacAddress);
    // A device whose room record is gone keeps its own change; there is no room flag to follow.
    if (room && fields.isOpen !== undefined) {
      room.isOpen = fields.isOpen;
      return { record: device, written: [device, room] };
    }
    return { record: device, written: [device] };
  }
  const room = roomBoxes().get(address) ?? target.room;
  Object.assign(room, fields);
  const devices = deviceBoxes()
    .values()
    .filter((device) => device.roomMacAddress === room.macAddress);
  for (const device of devices) Object.assign(device, fields);
  return { record: room, written: [room, ...devices] };
}

/** Starts the saves of what an effect wrote, without waiting for them. */
export function saveWritten({ written }: WrittenTarget): void {
  for (const record of written) void record.save();
}

/** Writes `fields` as `writeTargetFields` does and starts the saves. Answers the re-read record. */
export function saveTargetFields(target: ControlTarget, fields: SharedFields): Room | Device {
  const written = writeTargetFields(target, fields);
  saveWritten(written);
  return written.record;
}

/** The target with its record replaced by the one an effect re-read. */
export function withRecord(target: ControlTarget, record: Room | Device): ControlTarget {
  if (target.isDevice && record instanceof Device) return { isDevice: true, device: record, room: null };
  if (!target.isDevice && record instanceof Room) return { isDevice: false, room: record, device: null };
  return target;
}
