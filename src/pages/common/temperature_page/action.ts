/*
 * Defines the two messages of the white picker, which its view creates and its reducer matches by
 * the shared definitions.
 */
import { createAction, defineAction, type Action } from '../../../framework';

export const TemperatureAction = {
  onUpdateTemperature: defineAction<number>('TemperatureAction.onUpdateTemperature'),
  onUpdateBrightness: defineAction<number>('TemperatureAction.onUpdateBrightness'),
} as const;

export const TemperatureActionCreator = {
  // The number passes unchanged, neither clamped nor rounded.
  onUpdateTemperature(temperature: number): Action<number> {
    return createAction(TemperatureAction.onUpdateTemperature, temperature);
  },
  onUpdateBrightness(brightness: number): Action<number> {
    return createAction(TemperatureAction.onUpdateBrightness, brightness);
  },
};
