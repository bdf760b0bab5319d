import type { BleTimedItem } from '../bean/ble_timed_item';
import { deviceBoxes, roomBoxes } from '../bean/boxes';
import type { Device } from '../bean/device';
import type { DiyItem } from '../bean/diy_item';
import { Room } from '../bean/room';
import type { CommandSender, Pace, PerControl } from '../command/command_sender';
import {
  CommandBrightness,
  CommandDockingCode,
  CommandForBleSetTime,
  CommandForBleSetTimed,
  CommandReset,
  CommandSwitch,
  CommandTime,
  type AddressedCommand,
} from '../command/command_send';
import { destinationOf, type ControlTarget } from './control_target';
import { deviceKind, type DeviceKind } from './device_kinds';
import { roomDevices, roomsInOrder } from './home_records';
import { reorderByDrag } from './reorder_by_drag';
import { roomFlagAfterTileSwitch } from './room_flag_rule';
import type { MergeRefusal, SharedHome } from './shared_home';
import { removeTimerList } from './timer_list_key';

export type HomeRecord = Room | Device;

/** The fields that the light rules write, on devices and rooms alike. */
export type LightFields = Partial<
  Pick<Device & Room, 'isOpen' | 'brightness' | 'temperature' | 'modeType' | 'h' | 's'>
>;

/** A slot list that a page keeps on its own record only. */
export type OwnSlots = { readonly diyList: DiyItem[] } | { readonly dimList: number[] };

/** A colour slot as the lamp is set from it. */
export interface ColourSlot {
  readonly h: number;
  readonly s: number;
  readonly brightness: number;
}

/** A white slot as the lamp is set from it. */
export interface WhiteSlot {
  readonly temperature: number;
  readonly brightness: number;
}

/** What a change of a control page's target wrote: the re-read record the page shows, and the save. */
export interface TargetChange {
  readonly record: HomeRecord;
  /** Rejects when the batch could not be written. */
  readonly saved: Promise<void>;
}

/** Which devices of a room a room page's write reaches (every device unless the rule says). */
export type KindFilter = (kind: DeviceKind | null) => boolean;

const everyKind: KindFilter = () => true;
/** Colour writes of a room page reach only the room's colour lamps. */
export const colourKinds: KindFilter = (kind) => kind?.colour === true;

/** `CommandTime` modes: 0 fades off over tenths of a second, 1 switches off after seconds. */
const GRADIENT_OFF = 0;
const DELAY_OFF = 1;

/** The lamps take a timer list only once they have the clock it is timed by. */
export const timerListDelayMs = 300;

/** Box entries of records, each under its address. */
const byAddress = <R extends HomeRecord>(records: readonly R[]) =>
  records.map((record) => [record.macAddress, record] as const);

/**
 * Saves what one change wrote as one batch: one append and one change event per box, so the views
 * that read the records redraw once. Records that are in no box (deleted meanwhile) are not put back.
 * Rejects when a write fails.
 */
export function saveBatch(records: readonly HomeRecord[]): Promise<void> {
  const stored = records.filter((record) => record.key !== null);
  const rooms = stored.filter((record): record is Room => record instanceof Room);
  const devices = stored.filter((record): record is Device => !(record instanceof Room));
  const writes: Promise<void>[] = [];
  if (rooms.length > 0) writes.push(roomBoxes().putAll(byAddress(rooms)));
  if (devices.length > 0) writes.push(deviceBoxes().putAll(byAddress(devices)));
  return Promise.all(writes).then(() => undefined);
}

/** Puts records read from a share (new objects, in no box yet) under their addresses. */
function putShared({ rooms, devices }: SharedHome): Promise<void> {
  return Promise.all([roomBoxes().putAll(byAddress(rooms)), deviceBoxes().putAll(byAddress(devices))]).then(
    () => undefined,
  );
}

/**
 * The named rules that change rooms and devices and tell the lamps. Each writes the records in
 * place (the boxes hold the very objects, so every reader sees the new values at once), hands the
 * command to the sender, and then saves the records as one batch: the command leaves before the
 * redraws that the save starts. Each answers the batch's promise, which rejects on a failed write.
 */
export class HomeChanges {
  constructor(private readonly sender: CommandSender) {}

  /**
   * The on/off switch of a control page. A device takes the flag and its room takes the same flag;
   * a room takes the flag and so does every device in it, whatever its type.
   */
  switchTarget(target: ControlTarget, isOpen: boolean): TargetChange {
    return this.writeTarget(target, { isOpen }, new CommandSwitch(isOpen), 'direct', everyKind);
  }

  /**
   * A fan page's command: the target takes the on flag of lamp or fan and loses its preset (on a room
   * page every device of the room does, whatever its type; a device's room takes the flag only). The
   * command waits in the queue, where only a newer command of the same control may replace it.
   */
  writeFan(target: ControlTarget, isOpen: boolean, command: AddressedCommand, control: string): TargetChange {
    return this.writeTarget(target, { isOpen, modeType: null }, command, { perControl: control }, everyKind);
  }

  /**
   * A bath heater page's command, carrying the heater's whole state: the target takes the on flag and
   * loses its preset as on the fan page. The command waits in the send queue, which keeps the newest.
   */
  writeBath(target: ControlTarget, isOpen: boolean, command: AddressedCommand): TargetChange {
    return this.writeTarget(target, { isOpen, modeType: null }, command, 'paced', everyKind);
  }

  /**
   * The lamp and colour pages' light writes: the fields and `isOpen` true. A device's room is
   * switched on too; on a room page the room and those of its devices that `kinds` admits take the
   * fields. The command goes to the target's address on the given path.
   */
  writeLight(
    target: ControlTarget,
    fields: LightFields,
    command: AddressedCommand,
    { pace, kinds = everyKind }: { pace: Pace; kinds?: KindFilter },
  ): TargetChange {
    return this.writeTarget(target, { ...fields, isOpen: true }, command, pace, kinds);
  }

  /** A colour (hue and saturation as reported); the white temperature is cleared. */
  writeColour(
    target: ControlTarget,
    colour: { h: number; s: number },
    command: AddressedCommand,
    pace: Pace,
  ): TargetChange {
    return this.writeLight(target, { ...colour, temperature: null }, command, { pace, kinds: colourKinds });
  }

  /**
   * A tapped colour slot, sent at once: its colour and brightness; the white temperature is cleared as
   * for a colour from the wheel, so the page opens again on the colour the lamp shows.
   */
  writeColourSlot(
    target: ControlTarget,
    { h, s, brightness }: ColourSlot,
    command: AddressedCommand,
  ): TargetChange {
    return this.writeLight(target, { h, s, brightness, temperature: null }, command, {
      pace: 'direct',
      kinds: colourKinds,
    });
  }

  /** A tapped white slot, sent at once: its temperature and brightness. */
  writeWhiteSlot(target: ControlTarget, white: WhiteSlot, command: AddressedCommand): TargetChange {
    return this.writeLight(target, white, command, { pace: 'direct', kinds: colourKinds });
  }

  /**
   * The colour page's slot list, on the target and, on a room page, on its colour lamps. The lamps
   * hear nothing of it, so their on flags stay as they are.
   */
  storeDiySlots(target: ControlTarget, diyList: DiyItem[]): Promise<void> {
    if (target.isDevice) return this.storeOwnSlots(target, { diyList });
    const room = roomBoxes().get(target.room.macAddress) ?? target.room;
    return saveBatch(this.writeRoom(room, { diyList }, colourKinds));
  }

  /**
   * The white and dimmable lamp pages' slot lists: kept on the target record alone. The lamps hear
   * nothing of it, so no on flag changes, and a room's devices keep their own lists.
   */
  storeOwnSlots(target: ControlTarget, slots: OwnSlots): Promise<void> {
    const record = target.isDevice
      ? (deviceBoxes().get(target.device.macAddress) ?? target.device)
      : (roomBoxes().get(target.room.macAddress) ?? target.room);
    Object.assign(record, slots);
    return saveBatch([record]);
  }

  /** A white temperature, on a page whose room writes reach the devices that `kinds` admits. */
  writeWhite(
    target: ControlTarget,
    temperature: number,
    command: AddressedCommand,
    { pace, kinds = everyKind }: { pace: Pace; kinds?: KindFilter },
  ): TargetChange {
    return this.writeLight(target, { temperature }, command, { pace, kinds });
  }

  /** A brightness (not rounded), on a page whose room writes reach the devices that `kinds` admits. */
  writeBrightness(
    target: ControlTarget,
    brightness: number,
    command: AddressedCommand,
    { pace, kinds = everyKind }: { pace: Pace; kinds?: KindFilter },
  ): TargetChange {
    return this.writeLight(target, { brightness }, command, { pace, kinds });
  }

  /**
   * One tile's switch on a room tab: the device's flag, then its room's flag by the tile's counting
   * rule, then the command to the device. A device whose room record is missing touches no room.
   */
  switchTile(device: Device, isOpen: boolean): Promise<void> {
    device.isOpen = isOpen;
    const written: HomeRecord[] = [device];
    const room = roomBoxes().get(device.roomMacAddress);
    if (room) {
      const flag = roomFlagAfterTileSwitch(roomDevices(room.macAddress), isOpen);
      if (flag !== null) {
        room.isOpen = flag;
        written.push(room);
      }
    }
    this.sender.send(new CommandSwitch(isOpen), device.macAddress);
    return saveBatch(written);
  }

  /** A room's own switch: the room's flag and every device's, one command to the room's address. */
  switchRoom(room: Room, isOpen: boolean): Promise<void> {
    const written = this.writeRoom(room, { isOpen }, everyKind);
    this.sender.send(new CommandSwitch(isOpen), room.macAddress);
    return saveBatch(written);
  }

  /**
   * One move of a room's brightness slider: the value is stored in the room and each of its devices,
   * and the command (with the value as the caller's tab rounds it) goes through the send queue.
   */
  dimRoom(room: Room, value: number, commandValue: number): Promise<void> {
    const written = this.writeRoom(room, { brightness: value }, everyKind);
    this.sender.sendPaced(new CommandBrightness(commandValue), room.macAddress);
    return saveBatch(written);
  }

  /** Pairs a device with its room's address and its own; a room page has nothing to pair. */
  pair(target: ControlTarget): Promise<void> {
    if (!target.isDevice) return Promise.resolve();
    const device = deviceBoxes().get(target.device.macAddress) ?? target.device;
    device.isBind = true;
    this.sender.send(new CommandDockingCode(true, device.roomMacAddress, device.macAddress));
    return saveBatch([device]);
  }

  /**
   * Makes every lamp that is powered on just now forget the phones it was paired with. Stores
   * nothing: the app cannot know which lamps heard it, so every `isBind` stays as it was.
   */
  clearPairings(): void {
    this.sender.send(CommandDockingCode.clearAll());
  }

  /**
   * Restores every stored device to factory settings: one reset per device in the box's order, each
   * queued 100 ms after the one before and never dropped for a later command. Rooms and lamps that
   * the app does not store get none; the records stay as they are.
   */
  resetDevices(): void {
    const reset = new CommandReset();
    for (const device of deviceBoxes().values()) this.sender.sendMustSend(reset, device.macAddress);
  }

  /** Switches the target off after `seconds`; stores nothing. */
  delayOff(target: ControlTarget, seconds: number): void {
    this.sender.send(new CommandTime(DELAY_OFF, seconds), destinationOf(target));
  }

  /** Fades the target off over `tenths` of a second; stores nothing. */
  gradientOff(target: ControlTarget, tenths: number): void {
    this.sender.send(new CommandTime(GRADIENT_OFF, tenths), destinationOf(target));
  }

  /**
   * A scene tapped on the scene tab: at once to a lamp, through the send queue to a room. A scene
   * changes no stored value. A scene page given neither a lamp nor a room has nowhere to send to.
   */
  sendScene(target: ControlTarget | null, command: AddressedCommand): void {
    if (!target) return;
    if (target.isDevice) this.sender.send(command, destinationOf(target));
    else this.sender.sendPaced(command, destinationOf(target));
  }

  /** A scene sheet's live preview, through the send queue; stores nothing. Without a target, none. */
  previewScene(target: ControlTarget | null, command: AddressedCommand): void {
    if (target) this.sender.sendPaced(command, destinationOf(target));
  }

  /**
   * A changed timer list of the target: the phone's clock to every lamp at once, the list (as it
   * stands now) to the target's address 300 ms later, also when the page has closed meanwhile, and
   * the list stored under that address. Room and device records are not touched.
   */
  writeTimers(target: ControlTarget, timers: readonly BleTimedItem[], now: Date = new Date()): Promise<void> {
    const address = destinationOf(target);
    this.sender.send(CommandForBleSetTime.fromDate(now));
    const list = new CommandForBleSetTimed(timers.map((timer) => timer.clone()));
    window.setTimeout(() => this.sender.send(list, address), timerListDelayMs);
    // The timer page that asks for this has loaded the records' module already.
    return import('./save_local_data').then(({ BleTimedItemLocalData }) =>
      BleTimedItemLocalData.saveDataToLocal(address, timers),
    );
  }

  /** Deletes the devices and forgets their timer lists. */
  deleteDevices(devices: readonly Device[]): Promise<void> {
    const deleted = deviceBoxes().deleteAll(devices.map((device) => device.macAddress));
    const timers = devices.map((device) => removeTimerList(device.macAddress));
    return Promise.all([deleted, ...timers]).then(() => undefined);
  }

  /** Ticks or unticks devices for the edit mode. */
  tickDevices(devices: readonly Device[], isEdit: boolean): Promise<void> {
    for (const device of devices) device.isEdit = isEdit;
    return saveBatch(devices);
  }

  renameDevice(device: Device, name: string): Promise<void> {
    device.name = name;
    return saveBatch([device]);
  }

  /** A tile dropped from `from` to `to` among the room's devices as shown. */
  reorderDevices(roomMacAddress: number, from: number, to: number): Promise<void> {
    return saveBatch(reorderByDrag(roomDevices(roomMacAddress), from, to));
  }

  addRoom(room: Room): Promise<void> {
    return roomBoxes().put(room.macAddress, room);
  }

  /** Saves the room under its new name, also when the name did not change. */
  renameRoom(room: Room, name: string): Promise<void> {
    room.name = name;
    return saveBatch([room]);
  }

  /**
   * Deletes the room with every device it holds, and forgets the timer lists of all of them: a later
   * room or device that draws one of these addresses starts without timers.
   */
  deleteRoom(room: Room): Promise<void> {
    const devices = roomDevices(room.macAddress);
    const deleted = roomBoxes().delete(room.macAddress);
    const timers = removeTimerList(room.macAddress);
    return Promise.all([deleted, timers, this.deleteDevices(devices)]).then(() => undefined);
  }

  /** A room card dropped from `from` to `to` among the rooms as shown; every room between is saved. */
  reorderRooms(from: number, to: number): Promise<void> {
    return saveBatch(reorderByDrag(roomsInOrder(), from, to));
  }

  addDevice(device: Device): Promise<void> {
    return deviceBoxes().put(device.macAddress, device);
  }

  /**
   * "Covered": the stored rooms and devices give way to the shared ones. Timer lists stay under
   * their addresses, so a shared record of the same address finds its timers.
   */
  replaceHome({ rooms, devices }: SharedHome): Promise<void> {
    return Promise.all([
      roomBoxes().replaceAll(byAddress(rooms)),
      deviceBoxes().replaceAll(byAddress(devices)),
    ]).then(() => undefined);
  }

  /**
   * "Not covered": adds what the stored home lacks, or stores nothing and says why. The merge rule
   * comes with the share's chunk, which the caller has loaded to read the share.
   */
  async mergeHome(shared: SharedHome): Promise<{ refusal: MergeRefusal | null; saved: Promise<void> }> {
    const { planMerge } = await import('./shared_home');
    const plan = planMerge(roomBoxes().values(), deviceBoxes().values(), shared);
    if (plan.refusal !== null) return { refusal: plan.refusal, saved: Promise.resolve() };
    return { refusal: null, saved: putShared(plan) };
  }

  /** Re-reads the target, writes `fields` as the switch rule says, hands `command` over, then saves. */
  private writeTarget(
    target: ControlTarget,
    fields: LightFields,
    command: AddressedCommand,
    pace: Pace | PerControl,
    kinds: KindFilter,
  ): TargetChange {
    const address = destinationOf(target);
    let record: HomeRecord;
    let written: HomeRecord[];
    if (target.isDevice) {
      const device = deviceBoxes().get(address) ?? target.device;
      Object.assign(device, fields);
      record = device;
      written = [device];
      const room = roomBoxes().get(device.roomMacAddress);
      // A device whose room record is gone keeps its own change; there is no room flag to follow.
      if (room && fields.isOpen !== undefined) {
        room.isOpen = fields.isOpen;
        written.push(room);
      }
    } else {
      const room = roomBoxes().get(address) ?? target.room;
      record = room;
      written = this.writeRoom(room, fields, kinds);
    }
    if (pace === 'direct') this.sender.send(command, address);
    else if (pace === 'paced') this.sender.sendPaced(command, address);
    else this.sender.sendPerControl(command, address, pace.perControl);
    return { record, saved: saveBatch(written) };
  }

  /** Writes `fields` into the room and those of its devices that `kinds` admits. */
  private writeRoom(
    room: Room,
    fields: LightFields | { diyList: DiyItem[] },
    kinds: KindFilter,
  ): HomeRecord[] {
    Object.assign(room, fields);
    const devices = roomDevices(room.macAddress).filter((device) => kinds(deviceKind(device.deviceType)));
    for (const device of devices) Object.assign(device, fields);
    return [room, ...devices];
  }
}
