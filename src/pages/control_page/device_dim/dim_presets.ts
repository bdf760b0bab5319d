import { ModeType } from '../../../bean/mode_type';

/** One brightness-preset tile: its picture, the preset it stores and the brightness it sends. */
export interface DimPreset {
  readonly image: string;
  readonly type: ModeType;
  readonly brightness: number;
}

/** The tiles in order; the last is the dim night light at 10, not 100. */
export const dimPresets: readonly DimPreset[] = [
  { image: 'brightness_dim_50', type: ModeType.maxWarm, brightness: 50 },
  { image: 'brightness_dim_70', type: ModeType.maxCool, brightness: 70 },
  { image: 'brightness_dim_100', type: ModeType.maxDoubleLight, brightness: 100 },
  { image: 'brightness_b', type: ModeType.defaultDoubleLight, brightness: 10 },
];
