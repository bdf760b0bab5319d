import { ModeType } from '../../../bean/mode_type';

/** One white-preset tile: its picture, the preset it stores, and the white it sends. */
export interface WhitePreset {
  readonly image: string;
  readonly type: ModeType;
  readonly temperature: number;
  readonly brightness: number;
}

/** The tiles in order. `maxCool` is the neutral tile (50) and `maxDoubleLight` the coolest (100). */
export const whitePresets: readonly WhitePreset[] = [
  { image: 'brightness_w', type: ModeType.maxWarm, temperature: 0, brightness: 100 },
  { image: 'brightness_n', type: ModeType.maxCool, temperature: 50, brightness: 100 },
  { image: 'brightness_c', type: ModeType.maxDoubleLight, temperature: 100, brightness: 100 },
  { image: 'brightness_b', type: ModeType.defaultDoubleLight, temperature: 50, brightness: 10 },
];
