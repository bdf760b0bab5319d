import type { RouteArguments } from '../platform/navigator';
import { Device } from '../bean/device';
import { Room } from '../bean/room';

/** What a control page drives: one stored device, or a whole room and every device in it. */
export type ControlTarget =
  | { readonly isDevice: true; readonly device: Device; readonly room: null }
  | { readonly isDevice: false; readonly room: Room; readonly device: null };

/** A room page when the arguments hold a room, otherwise a device page; none when they hold neither. */
export function optionalTargetFromArguments(args: RouteArguments | undefined): ControlTarget | null {
  const room = args?.room;
  if (room instanceof Room) return { isDevice: false, room, device: null };
  const device = args?.device;
  return device instanceof Device ? { isDevice: true, device, room: null } : null;
}

/** As `optionalTargetFromArguments`, for the pages that cannot do without a device or a room. */
export function targetFromArguments(args: RouteArguments | undefined): ControlTarget {
  const target = optionalTargetFromArguments(args);
  if (!target) throw new Error('A control page needs a "device" or a "room"');
  return target;
}

/** The record that gives the title, the values shown and the destination. */
export function targetRecord(target: ControlTarget): Room | Device {
  return target.isDevice ? target.device : target.room;
}

/** Every command about the target goes to its own address (the room's group address on a room page). */
export function destinationOf(target: ControlTarget): number {
  return targetRecord(target).macAddress;
}

/** The target with its record replaced by the one an effect re-read. */
export function withRecord(target: ControlTarget, record: Room | Device): ControlTarget {
  if (target.isDevice && record instanceof Device) return { isDevice: true, device: record, room: null };
  if (!target.isDevice && record instanceof Room) return { isDevice: false, room: record, device: null };
  return target;
}
