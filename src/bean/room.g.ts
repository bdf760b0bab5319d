// Store adapters of the room records (type ids 0 to 4).

import type { ObjectStore } from '../platform/object_store';
import { Device, deviceSchema } from './device';
import { deviceTypeValues, type DeviceType } from './device_type';
import { DiyItem, diyItemSchema } from './diy_item';
import { modeTypeValues, type ModeType } from './mode_type';
import { EnumAdapter, ObjectRecordAdapter } from './record_schema';
import { Room, roomSchema } from './room';
import { TypeIds } from './type_ids';

/**
 * Ties a type id, a schema and a class together; the base class does the reading and writing, and
 * uses the class for its instanceof match.
 */
export class RoomAdapter extends ObjectRecordAdapter<Room> {
  constructor() {
    super(TypeIds.room, roomSchema, Room);
  }
}

export class DeviceAdapter extends ObjectRecordAdapter<Device> {
  constructor() {
    super(TypeIds.device, deviceSchema, Device);
  }
}

/**
 * Slots are stored as nested records inside a diyList, so a device with slots needs this adapter
 * registered too.
 */
export class DiyItemAdapter extends ObjectRecordAdapter<DiyItem> {
  constructor() {
    super(TypeIds.diyItem, diyItemSchema, DiyItem);
  }
}

/**
 * A member is stored as its position in modeTypeValues, for example maxDoubleLight as 2, so
 * reordering that list would change the meaning of stored bytes.
 */
export class ModeTypeAdapter extends EnumAdapter<ModeType> {
  constructor() {
    super(TypeIds.modeType, modeTypeValues);
  }
}

/**
 * Positions count here as well: rgb is 0 and cct is 1.
 */
export class DeviceTypeAdapter extends EnumAdapter<DeviceType> {
  constructor() {
    super(TypeIds.deviceType, deviceTypeValues);
  }
}

/** Registers the five adapters in start-up order: Room 0, Device 1, ModeType 2, DeviceType 3, DiyItem 4. */
export function registerRoomAdapters(store: Pick<ObjectStore, 'registerAdapter'>): void {
  store.registerAdapter(new RoomAdapter());
  store.registerAdapter(new DeviceAdapter());
  store.registerAdapter(new ModeTypeAdapter());
  store.registerAdapter(new DeviceTypeAdapter());
  store.registerAdapter(new DiyItemAdapter());
}
