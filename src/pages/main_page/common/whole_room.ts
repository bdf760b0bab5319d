import type { Room } from '../../../bean/room';
import { CommandBrightness } from '../../../command/command_send';
import { CommandManager } from '../../../command/command_manager';
import { CommandMessage } from '../../../pigeons';
import { LIGHT_OPCODE, sendSwitchCommand } from '../../control_page/control_commands';
import { roomDevices } from '../tab_page/room_devices';

/** A room's switch was turned (both tabs' actions carry it). */
export interface RoomSwitchPayload {
  room: Room;
  isOpen: boolean;
}

/** A room's brightness slider moved or was released. */
export interface RoomSliderPayload {
  room: Room;
  value: number;
}

/** The control page of each device type. */
export const controlPageRoutes: Readonly<Record<number, string>> = {
  1: 'deviceCctPage',
  2: 'deviceRgb5Page',
  3: 'deviceDimPage',
  4: 'deviceSwitchPage',
  5: 'deviceFanPage',
  6: 'deviceBathLightPage',
  7: 'deviceCurtainPage',
};

/** The whole room on or off: its flag, every device's flag, one command to the room's address. */
export function switchWholeRoom(room: Room, isOpen: boolean): void {
  room.isOpen = isOpen;
  void room.save();
  for (const device of roomDevices(room.macAddress)) {
    device.isOpen = isOpen;
    void device.save();
  }
  sendSwitchCommand(room.macAddress, isOpen);
}

/**
 * One move of a room's brightness slider: the value is stored in the room and each of its devices,
 * and the command (with the value as the caller's tab rounds it) goes through the send queue.
 */
export function dimWholeRoom(room: Room, value: number, commandValue: number): void {
  room.brightness = value;
  void room.save();
  for (const device of roomDevices(room.macAddress)) {
    device.brightness = value;
    void device.save();
  }
  const data = new CommandBrightness(commandValue).getCommandData();
  CommandManager.instance.sendQueueCommand(new CommandMessage(LIGHT_OPCODE, room.macAddress, data));
}
