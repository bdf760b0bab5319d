// Small records the pages build for their tile rows and menus.

import type { ModeType } from '../bean/mode_type';
import { enumToString } from '../ostrel_utils/base_tools';
import type { JsonMap } from '../ostrel_utils/json';

export const PresetModuleType = { rgb: 'rgb', cct: 'cct' } as const;
export type PresetModuleType = (typeof PresetModuleType)[keyof typeof PresetModuleType];

/** One of the 44 built-in scenes. */
export class PresetModel {
  select = false;
  isDark = false;
  isSpeed = true;

  constructor(
    readonly number: number,
    readonly name: string,
    /** The scene number sent as the scene command's first byte. */
    readonly value: number,
    readonly image: string,
    readonly imageVague: string,
    readonly type: PresetModuleType,
    /** Carried by the scene command; empty means the command carries 0xFF. */
    readonly brightness: number | null,
  ) {}

  toJson(): JsonMap {
    const map: JsonMap = {
      number: this.number,
      name: this.name,
      value: this.value,
      image: this.image,
      imageVague: this.imageVague,
      type: enumToString(this.type),
    };
    if (this.brightness !== null) map.brightness = this.brightness;
    return Object.assign(map, { select: this.select, isDark: this.isDark, isSpeed: this.isSpeed });
  }
}

/** One of a page's four white-preset tiles. */
export class LightingModule {
  constructor(
    readonly image: string,
    public selected: boolean,
    readonly type: ModeType,
  ) {}

  toJson(): JsonMap {
    return { image: this.image, selected: this.selected, type: enumToString(this.type) };
  }
}

/** One entry of a menu of pictured choices. */
export class MenuModule {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}
}
