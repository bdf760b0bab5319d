// The user's own scenes: a tile kind plus the JSON map of its inner record, which is decoded only
// when a tile, a send or an editor needs it, so a scene is stored again exactly as it was read.

import { enumFromString, enumToString } from '../ostrel_utils/base_tools';
import {
  asBool,
  asFloat,
  asInt,
  asList,
  asMap,
  asText,
  JsonFloat,
  JsonFormatError,
  type JsonMap,
  type JsonValue,
  optional,
} from '../ostrel_utils/json';
import { truncTowardZero } from '../ostrel_utils/num';

export const CustomModelType = {
  static: 'static',
  customDynamics: 'customDynamics',
  candle: 'candle',
  builtIn: 'builtIn',
  add: 'add',
} as const;
export type CustomModelType = (typeof CustomModelType)[keyof typeof CustomModelType];
export const customModelTypeValues: readonly CustomModelType[] = Object.values(CustomModelType);

/** The kind of light of a scene step; its index is the `luminousType` integer of static and candle scenes. */
export const LuminousType = { RGB: 'RGB', CCT: 'CCT' } as const;
export type LuminousType = (typeof LuminousType)[keyof typeof LuminousType];
export const luminousTypeValues: readonly LuminousType[] = [LuminousType.RGB, LuminousType.CCT];

/** Its index is the `exeType` of a step. */
export const DynamicsType = {
  gradual: 'gradual',
  breathing: 'breathing',
  strobe: 'strobe',
  jump: 'jump',
  flash: 'flash',
} as const;
export type DynamicsType = (typeof DynamicsType)[keyof typeof DynamicsType];
export const dynamicsTypeValues: readonly DynamicsType[] = Object.values(DynamicsType);

/** One tile of the user's scene list. */
export class CustomModel {
  constructor(
    readonly type: CustomModelType,
    readonly map: JsonMap,
    public select: boolean,
  ) {}

  toJson(): JsonMap {
    return { type: enumToString(this.type), map: this.map, select: this.select };
  }

  /** The inner map is taken as it is; only the three outer keys are checked. */
  static fromJson(json: JsonMap): CustomModel {
    const type = enumFromString(customModelTypeValues, asText(json.type, 'type'));
    return new CustomModel(type, asMap(json.map, 'map'), optional(json, 'select', asBool) ?? false);
  }
}

/** A scene made from one of the 44 built-in scenes. */
export class BuiltInModel {
  constructor(
    public name: string,
    /** Position in the built-in list, 0 to 43. */
    public index: number,
    /** The built-in scene's number, 1 to 44. */
    public modeValue: number,
    public brightness: number,
    public speed: number,
  ) {}

  toJson(): JsonMap {
    return {
      name: this.name,
      index: this.index,
      modeValue: this.modeValue,
      brightness: new JsonFloat(this.brightness),
      speed: new JsonFloat(this.speed),
    };
  }

  static fromJson(json: JsonMap): BuiltInModel {
    return new BuiltInModel(
      asText(json.name, 'name'),
      asInt(json.index, 'index'),
      asInt(json.modeValue, 'modeValue'),
      asFloat(json.brightness, 'brightness'),
      asFloat(json.speed, 'speed'),
    );
  }
}

/** Hue, saturation and white temperature of a static or candle scene; empty ones are left out of JSON. */
function writeColour(map: JsonMap, h: number | null, s: number | null, cct: number | null): void {
  if (h !== null) map.h = new JsonFloat(h);
  if (s !== null) map.s = new JsonFloat(s);
  if (cct !== null) map.cct = cct;
}

/** One colour (`luminousType` 0) or one white (1). */
export class StaticModel {
  constructor(
    public luminousType: number,
    public name: string,
    public h: number | null,
    public s: number | null,
    public cct: number | null,
    public brightness: number,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = { luminousType: this.luminousType, name: this.name };
    writeColour(map, this.h, this.s, this.cct);
    map.brightness = new JsonFloat(this.brightness);
    return map;
  }

  static fromJson(json: JsonMap): StaticModel {
    return new StaticModel(
      asInt(json.luminousType, 'luminousType'),
      asText(json.name, 'name'),
      optional(json, 'h', asFloat),
      optional(json, 's', asFloat),
      optional(json, 'cct', asInt),
      asFloat(json.brightness, 'brightness'),
    );
  }
}

/** A candle effect; only read, shown and stored again. */
export class CandleModel {
  constructor(
    public luminousType: number,
    public name: string,
    public candleModelType: number,
    public h: number | null,
    public s: number | null,
    public cct: number | null,
    public brightness: number,
    public speed: number,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = {
      luminousType: this.luminousType,
      name: this.name,
      candleModelType: this.candleModelType,
    };
    writeColour(map, this.h, this.s, this.cct);
    map.brightness = new JsonFloat(this.brightness);
    map.speed = new JsonFloat(this.speed);
    return map;
  }

  static fromJson(json: JsonMap): CandleModel {
    return new CandleModel(
      asInt(json.luminousType, 'luminousType'),
      asText(json.name, 'name'),
      asInt(json.candleModelType, 'candleModelType'),
      optional(json, 'h', asFloat),
      optional(json, 's', asFloat),
      optional(json, 'cct', asInt),
      asFloat(json.brightness, 'brightness'),
      asFloat(json.speed, 'speed'),
    );
  }
}

const roundTo2 = (value: number): JsonFloat => new JsonFloat(Number(value.toFixed(2)));

/** An integer field that also takes a real, truncated toward zero. */
function asTruncatedInt(value: JsonValue, key: string): number {
  return truncTowardZero(asFloat(value, key));
}

/** A real given as a number or as a numeric text. */
function asParsedFloat(value: JsonValue, key: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : asFloat(value, key);
  if (!Number.isFinite(n))
    throw new JsonFormatError(`"${key}" must be a number, found ${JSON.stringify(value)}`);
  return n;
}

function asExeType(value: JsonValue, key: string): number {
  const n = asInt(value, key);
  if (n < 0) throw new JsonFormatError(`"${key}" must not be negative`);
  return n > dynamicsTypeValues.length - 1 ? 0 : n;
}

/** One step of a dynamic scene. */
export class Dynamics {
  constructor(
    public flag: LuminousType,
    public number: number,
    public duration: number,
    public exeType = 0,
    public orderIndex = 0,
    public h: number | null = 0,
    public s: number | null = 0,
    public cct: number | null = 0,
    public brightness = 0,
    public durationRND: number | null = 0,
    public durationTwinkl: number | null = 0.1,
    public checkedOff: boolean | null = false,
    public cycle = 1,
    public hide: boolean | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      flag: this.flag,
      exeType: this.exeType,
      number: this.number,
      orderIndex: this.orderIndex,
      h: this.h ?? new JsonFloat(0),
      s: roundTo2(this.s ?? 0),
      cct: this.cct ?? 0,
      v: this.brightness,
      duration: roundTo2(this.duration),
      durationRND: roundTo2(this.durationRND ?? 0),
      durationTwinkl: roundTo2(this.durationTwinkl ?? 0.1),
      checkedOff: this.checkedOff ?? false,
      cycle: this.cycle,
      hide: this.hide,
    };
  }

  static fromJson(json: JsonMap): Dynamics {
    return new Dynamics(
      enumFromString(luminousTypeValues, asText(json.flag, 'flag')),
      asInt(json.number, 'number'),
      asFloat(json.duration, 'duration'),
      optional(json, 'exeType', asExeType) ?? 0,
      optional(json, 'orderIndex', asInt) ?? 0,
      optional(json, 'h', asTruncatedInt) ?? 0,
      optional(json, 's', asParsedFloat) ?? 0,
      optional(json, 'cct', asInt) ?? 0,
      optional(json, 'v', asTruncatedInt) ?? 0,
      optional(json, 'durationRND', asFloat) ?? 0,
      optional(json, 'durationTwinkl', asFloat) ?? 0.1,
      optional(json, 'checkedOff', asBool) ?? false,
      optional(json, 'cycle', asInt) ?? 1,
      optional(json, 'hide', asBool),
    );
  }
}

/** A named list of steps; only read, shown and stored again. */
export class CustomDynamics {
  constructor(
    public name: string,
    public dynamicsList: Dynamics[],
    public uuId: string,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, dynamicsList: this.dynamicsList.map((step) => step.toJson()), uuId: this.uuId };
  }

  static fromJson(json: JsonMap): CustomDynamics {
    return new CustomDynamics(
      asText(json.name, 'name'),
      asList(json.dynamicsList, 'dynamicsList').map((step) => Dynamics.fromJson(asMap(step, 'dynamicsList'))),
      asText(json.uuId, 'uuId'),
    );
  }
}

/** An own scene with its inner record decoded by its kind. */
export type DecodedScene =
  | { readonly type: typeof CustomModelType.static; readonly record: StaticModel }
  | { readonly type: typeof CustomModelType.customDynamics; readonly record: CustomDynamics }
  | { readonly type: typeof CustomModelType.candle; readonly record: CandleModel }
  | { readonly type: typeof CustomModelType.builtIn; readonly record: BuiltInModel }
  | { readonly type: typeof CustomModelType.add };

/** The scene's inner record by its kind; null when the stored map does not hold one. */
export function decodeScene(model: CustomModel): DecodedScene | null {
  try {
    switch (model.type) {
      case CustomModelType.static:
        return { type: model.type, record: StaticModel.fromJson(model.map) };
      case CustomModelType.customDynamics:
        return { type: model.type, record: CustomDynamics.fromJson(model.map) };
      case CustomModelType.candle:
        return { type: model.type, record: CandleModel.fromJson(model.map) };
      case CustomModelType.builtIn:
        return { type: model.type, record: BuiltInModel.fromJson(model.map) };
      case CustomModelType.add:
        return { type: model.type };
    }
  } catch (error) {
    if (error instanceof JsonFormatError) return null;
    throw error;
  }
}
