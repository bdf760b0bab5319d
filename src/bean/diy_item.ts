/*
 * Defines the colour slot record kept in diyList fields, together with the schema that drives both
 * its binary and its JSON form. Its toJson and fromMap pass that schema to the generic record
 * functions, and isDiyItem lets a list field reject a stored record of another class.
 */
import type { JsonMap } from '../ostrel_utils/json';
import { StoreRecord } from '../platform/object_store';
import { deviceTypeValues, type DeviceType } from './device_type';
import {
  enumKind,
  fieldsOf,
  floatKind,
  intKind,
  recordFromMap,
  recordToJson,
  type RecordSchema,
} from './record_schema';
import { TypeIds } from './type_ids';

export interface DiyItemInit {
  temperature: number | null;
  type: DeviceType | null;
  vCCT: number | null;
  h?: number | null;
  s?: number | null;
  vRGB?: number | null;
}

/** One DIY colour slot: a colour (h, s, vRGB) or a white (temperature, vCCT; -1 marks a free slot). */
export class DiyItem extends StoreRecord {
  type: DeviceType | null;
  h: number | null;
  s: number | null;
  vRGB: number | null;
  temperature: number | null;
  vCCT: number | null;

  constructor(init: DiyItemInit) {
    super();
    this.type = init.type;
    this.h = init.h ?? null;
    this.s = init.s ?? null;
    this.vRGB = init.vRGB ?? null;
    this.temperature = init.temperature;
    this.vCCT = init.vCCT;
  }

  toJson(): JsonMap {
    return recordToJson(diyItemSchema, this);
  }

  static fromMap(map: JsonMap): DiyItem {
    return recordFromMap(diyItemSchema, map);
  }
}

const field = fieldsOf<DiyItem>();

/**
 * The ids go into the stored bytes, so renumbering one would misread existing data. No field is
 * required, so a map holding only a type still reads, and null fields are left out of the JSON.
 */
export const diyItemSchema: RecordSchema<DiyItem> = {
  fields: [
    field(0, 'type', enumKind(TypeIds.deviceType, deviceTypeValues)),
    field(1, 'h', floatKind),
    field(2, 's', floatKind),
    field(3, 'vRGB', floatKind),
    field(4, 'temperature', intKind),
    field(5, 'vCCT', floatKind),
  ],
  blank: () => new DiyItem({ temperature: null, type: null, vCCT: null }),
};

export function isDiyItem(value: unknown): value is DiyItem {
  return value instanceof DiyItem;
}
