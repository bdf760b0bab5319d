import type { JsonMap } from '../ostrel_utils/json';
import { StoreRecord } from '../platform/object_store';
import { type DiyItem, diyItemSchema, isDiyItem } from './diy_item';
import { modeTypeValues, type ModeType } from './mode_type';
import {
  boolKind,
  enumKind,
  fieldsOf,
  floatKind,
  intKind,
  intListKind,
  recordFromMap,
  recordListKind,
  recordToJson,
  textKind,
  type RecordSchema,
} from './record_schema';
import { TypeIds } from './type_ids';

export interface DeviceInit {
  deviceType: number;
  macAddress: number;
  name: string;
  orderIndex: number;
  roomMacAddress: number;
  isOpen?: boolean | null;
  isBind?: boolean | null;
  isEdit?: boolean | null;
  h?: number | null;
  s?: number | null;
  temperature?: number | null;
  brightness?: number | null;
  modeType?: ModeType | null;
  diyList?: DiyItem[] | null;
  dimList?: number[] | null;
}

/** A stored device (box "deviceBoxes", key = its own 24-bit address). */
export class Device extends StoreRecord {
  name: string;
  macAddress: number;
  /** The `macAddress` of the room the device belongs to. */
  roomMacAddress: number;
  deviceType: number;
  orderIndex: number;
  isOpen: boolean | null;
  h: number | null;
  s: number | null;
  temperature: number | null;
  brightness: number | null;
  /** Set once the pairing command has been sent. */
  isBind: boolean | null;
  modeType: ModeType | null;
  diyList: DiyItem[] | null;
  isEdit: boolean | null;
  /** Brightness memory slots, -1 for a free one; empty means three free slots. */
  dimList: number[] | null;

  constructor(init: DeviceInit) {
    super();
    this.name = init.name;
    this.macAddress = init.macAddress;
    this.roomMacAddress = init.roomMacAddress;
    this.deviceType = init.deviceType;
    this.orderIndex = init.orderIndex;
    this.isOpen = init.isOpen === undefined ? false : init.isOpen;
    this.h = init.h ?? null;
    this.s = init.s ?? null;
    this.temperature = init.temperature ?? null;
    this.brightness = init.brightness ?? null;
    this.isBind = init.isBind === undefined ? false : init.isBind;
    this.modeType = init.modeType ?? null;
    this.diyList = init.diyList ?? null;
    this.isEdit = init.isEdit === undefined ? false : init.isEdit;
    this.dimList = init.dimList ?? null;
  }

  toJson(): JsonMap {
    return recordToJson(deviceSchema, this);
  }

  /**
   * Reads a shared device. A map without "dimList" leaves the field empty, as for a room, so the
   * dim page offers its three free slots instead of none.
   */
  static fromMap(map: JsonMap): Device {
    return recordFromMap(deviceSchema, map);
  }
}

const field = fieldsOf<Device>();

// Id 8 is never written and never read.
export const deviceSchema: RecordSchema<Device> = {
  fields: [
    field(0, 'name', textKind, { required: true }),
    field(1, 'macAddress', intKind, { required: true }),
    field(2, 'roomMacAddress', intKind, { required: true }),
    field(3, 'deviceType', intKind, { required: true }),
    field(4, 'orderIndex', intKind, { required: true }),
    field(5, 'isOpen', boolKind, { jsonAlways: true }),
    field(6, 'h', floatKind),
    field(7, 's', floatKind),
    field(9, 'temperature', intKind),
    field(10, 'brightness', floatKind),
    field(11, 'isBind', boolKind, { jsonAlways: true }),
    field(12, 'modeType', enumKind(TypeIds.modeType, modeTypeValues)),
    field(13, 'diyList', recordListKind(TypeIds.diyItem, diyItemSchema, isDiyItem)),
    field(14, 'isEdit', boolKind, { jsonAlways: true }),
    field(15, 'dimList', intListKind),
  ],
  blank: () => new Device({ deviceType: 0, macAddress: 0, name: '', orderIndex: 0, roomMacAddress: 0 }),
};
