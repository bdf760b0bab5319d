import type { JsonMap } from '../ostrel_utils/json';
import { StoreRecord } from '../platform/object_store';
import { DiyItem, diyItemSchema, isDiyItem } from './diy_item';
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

export { DiyItem } from './diy_item';
export { Device } from './device';
export { ModeType } from './mode_type';
export { DeviceType } from './device_type';

export interface RoomInit {
  macAddress: number;
  name: string;
  orderIndex: number;
  /** Absent means false; an explicit null stays empty. */
  isOpen?: boolean | null;
  /** Absent means false; an explicit null stays empty. */
  isEdit?: boolean | null;
  h?: number | null;
  s?: number | null;
  temperature?: number | null;
  brightness?: number | null;
  modeType?: ModeType | null;
  diyList?: DiyItem[] | null;
  dimList?: number[] | null;
}

/** A stored room (box "roomBoxes", key = its 24-bit group address). Empty fields were never set. */
export class Room extends StoreRecord {
  name: string;
  macAddress: number;
  orderIndex: number;
  isOpen: boolean | null;
  h: number | null;
  s: number | null;
  temperature: number | null;
  brightness: number | null;
  modeType: ModeType | null;
  diyList: DiyItem[] | null;
  isEdit: boolean | null;
  /** Brightness memory slots, -1 for a free one; empty means three free slots. */
  dimList: number[] | null;

  constructor(init: RoomInit) {
    super();
    this.name = init.name;
    this.macAddress = init.macAddress;
    this.orderIndex = init.orderIndex;
    this.isOpen = init.isOpen === undefined ? false : init.isOpen;
    this.h = init.h ?? null;
    this.s = init.s ?? null;
    this.temperature = init.temperature ?? null;
    this.brightness = init.brightness ?? null;
    this.modeType = init.modeType ?? null;
    this.diyList = init.diyList ?? null;
    this.isEdit = init.isEdit === undefined ? false : init.isEdit;
    this.dimList = init.dimList ?? null;
  }

  toJson(): JsonMap {
    return recordToJson(roomSchema, this);
  }

  /** Reads a shared room; a missing required key or a value of another kind fails the whole read. */
  static fromMap(map: JsonMap): Room {
    return recordFromMap(roomSchema, map);
  }
}

const field = fieldsOf<Room>();

export const roomSchema: RecordSchema<Room> = {
  fields: [
    field(0, 'name', textKind, { required: true }),
    field(1, 'macAddress', intKind, { required: true }),
    field(2, 'orderIndex', intKind, { required: true }),
    field(3, 'isOpen', boolKind, { jsonAlways: true }),
    field(4, 'h', floatKind),
    field(5, 's', floatKind),
    field(6, 'temperature', intKind),
    field(7, 'brightness', floatKind),
    field(8, 'modeType', enumKind(TypeIds.modeType, modeTypeValues)),
    field(9, 'diyList', recordListKind(TypeIds.diyItem, diyItemSchema, isDiyItem)),
    field(10, 'isEdit', boolKind, { jsonAlways: true }),
    field(11, 'dimList', intListKind),
  ],
  blank: () => new Room({ macAddress: 0, name: '', orderIndex: 0 }),
};
