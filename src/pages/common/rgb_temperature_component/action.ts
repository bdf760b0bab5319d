/*
 * Names the events of the colour-or-white chooser and builds them with typed payloads. Six of them
 * carry new values for the state and are applied by the reducer; onSetDiyList is a request, which
 * the effect turns into several of the others.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { DiyModule } from '../../../ostrel_view/diy_scroll_bar/diy_module';

/**
 * Both values travel in one action, so the state never holds the hue of one colour with the
 * saturation of another.
 */
export interface HueSaturation {
  readonly h: number | null;
  readonly s: number | null;
}

export const RgbTemperatureAction = {
  onUpdateLazyIndex: defineAction<number>('RgbTemperatureAction.onUpdateLazyIndex'),
  onUpdateHS: defineAction<HueSaturation>('RgbTemperatureAction.onUpdateHS'),
  onUpdateTemperatureRGB: defineAction<number | null>('RgbTemperatureAction.onUpdateTemperatureRGB'),
  onUpdateTemperatureCCT: defineAction<number>('RgbTemperatureAction.onUpdateTemperatureCCT'),
  onUpdateBrightness: defineAction<number>('RgbTemperatureAction.onUpdateBrightness'),
  onUpdateDiyList: defineAction<DiyModule[]>('RgbTemperatureAction.onUpdateDiyList'),
  onSetDiyList: defineAction<number>('RgbTemperatureAction.onSetDiyList'),
} as const;

export const RgbTemperatureActionCreator = {
  // 0 shows the colour wheel and 1 the white wheel, as in RgbWheel.
  onUpdateLazyIndex(index: number): Action<number> {
    return createAction(RgbTemperatureAction.onUpdateLazyIndex, index);
  },
  onUpdateHS(hs: HueSaturation): Action<HueSaturation> {
    return createAction(RgbTemperatureAction.onUpdateHS, hs);
  },
  /** The colour wheel's white: 0 or 100 in its centre, null on its ring. */
  onUpdateTemperatureRGB(white: number | null): Action<number | null> {
    return createAction(RgbTemperatureAction.onUpdateTemperatureRGB, white);
  },
  // Any temperature from 0 warm to 100 cool, and never null, unlike the white of the colour wheel.
  onUpdateTemperatureCCT(temperature: number): Action<number> {
    return createAction(RgbTemperatureAction.onUpdateTemperatureCCT, temperature);
  },
  onUpdateBrightness(brightness: number): Action<number> {
    return createAction(RgbTemperatureAction.onUpdateBrightness, brightness);
  },
  onUpdateDiyList(list: DiyModule[]): Action<DiyModule[]> {
    return createAction(RgbTemperatureAction.onUpdateDiyList, list);
  },
  /** Slot `index` tapped. */
  onSetDiyList(index: number): Action<number> {
    return createAction(RgbTemperatureAction.onSetDiyList, index);
  },
};
