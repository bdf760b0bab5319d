/*
 * Defines the messages of the colour tab and the functions that build them. They fall into two
 * groups: the onUpdate ones are answered by the reducer, which replaces state fields, and the
 * others by the effect, which sends commands, writes records or shows dialogs. The effect often
 * dispatches onUpdate actions in turn, so one tap on a slot ends as several state changes. A type
 * must be registered in one of the two to have any result.
 */
import { createAction, defineAction, type Action } from '../../../../../framework';
import type { Argb } from '../../../../../ostrel_view/utils/argb';
import type { ColorWheelRgbTemperatureType } from '../../../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import type { DiyModule } from '../../../../../ostrel_view/diy_scroll_bar/diy_module';
import type { PickerIndex } from './state';

/**
 * The units differ: s is a fraction that the effect multiplies by 100, while v is already on the
 * command's scale and is only rounded. So s 0.505 and v 50.5 both go out as 51.
 */
export interface HsvPayload {
  h: number;
  s: number;
  v: number;
}
export interface HsPayload {
  h: number;
  s: number;
}

export const ColorAction = {
  onSendCode: defineAction('ColorAction.onSendCode'),
  onSendRGBCommand: defineAction<HsvPayload>('ColorAction.onSendRGBCommand'),
  onSendCCT: defineAction<number>('ColorAction.onSendCCT'),
  onSendV: defineAction<number>('ColorAction.onSendV'),
  onSetColorCCT: defineAction<HsPayload>('ColorAction.onSetColorCCT'),
  onSendCountdown: defineAction('ColorAction.onSendCountdown'),
  onSendDiyList: defineAction<number>('ColorAction.onSendDiyList'),
  onSaveDiyList: defineAction('ColorAction.onSaveDiyList'),
  onDeleteDiyList: defineAction<number>('ColorAction.onDeleteDiyList'),
  /** A slot was picked up (true) or put down off the trash bar (false). */
  onDragSlot: defineAction<boolean>('ColorAction.onDragSlot'),
  onUpdateLazyIndex: defineAction<PickerIndex>('ColorAction.onUpdateLazyIndex'),
  onUpdateTRGB: defineAction<number | null>('ColorAction.onUpdateTRGB'),
  onUpdateTCCT: defineAction<number>('ColorAction.onUpdateTCCT'),
  onUpdateV: defineAction<number>('ColorAction.onUpdateV'),
  onUpdateHS: defineAction<Partial<HsPayload>>('ColorAction.onUpdateHS'),
  onUpdateColorCCT: defineAction<Argb | null>('ColorAction.onUpdateColorCCT'),
  onUpdateDiyList: defineAction<DiyModule[]>('ColorAction.onUpdateDiyList'),
  onUpdateType: defineAction<ColorWheelRgbTemperatureType>('ColorAction.onUpdateType'),
} as const;

export const ColorActionCreator = {
  onSendCode: (): Action<undefined> => createAction(ColorAction.onSendCode),
  onSendRGBCommand: (payload: HsvPayload): Action<HsvPayload> =>
    createAction(ColorAction.onSendRGBCommand, payload),
  onSendCCT: (white: number): Action<number> => createAction(ColorAction.onSendCCT, white),
  onSendV: (brightness: number): Action<number> => createAction(ColorAction.onSendV, brightness),
  onSetColorCCT: (payload: HsPayload): Action<HsPayload> => createAction(ColorAction.onSetColorCCT, payload),
  onSendCountdown: (): Action<undefined> => createAction(ColorAction.onSendCountdown),
  // The index is a position in the current diyList; the effect ignores one that has no slot.
  onSendDiyList: (index: number): Action<number> => createAction(ColorAction.onSendDiyList, index),
  onSaveDiyList: (): Action<undefined> => createAction(ColorAction.onSaveDiyList),
  onDeleteDiyList: (index: number): Action<number> => createAction(ColorAction.onDeleteDiyList, index),
  onDragSlot: (isDragging: boolean): Action<boolean> => createAction(ColorAction.onDragSlot, isDragging),
  onUpdateLazyIndex: (index: PickerIndex): Action<PickerIndex> =>
    createAction(ColorAction.onUpdateLazyIndex, index),
  // Null means that no white half of the colour wheel is chosen. 0 is a real value, the warm end,
  // so test for null and not for falsiness.
  onUpdateTRGB: (white: number | null): Action<number | null> =>
    createAction(ColorAction.onUpdateTRGB, white),
  onUpdateTCCT: (temperature: number): Action<number> => createAction(ColorAction.onUpdateTCCT, temperature),
  onUpdateV: (brightness: number): Action<number> => createAction(ColorAction.onUpdateV, brightness),
  // A field left out is set to null by the reducer, not kept, so pass both to change just one.
  onUpdateHS: (hs: Partial<HsPayload>): Action<Partial<HsPayload>> =>
    createAction(ColorAction.onUpdateHS, hs),
  onUpdateColorCCT: (color: Argb | null): Action<Argb | null> =>
    createAction(ColorAction.onUpdateColorCCT, color),
  // Pass a new array: the reducer compares by identity and ignores the list it already holds, even
  // if its slots were changed.
  onUpdateDiyList: (list: DiyModule[]): Action<DiyModule[]> =>
    createAction(ColorAction.onUpdateDiyList, list),
  onUpdateType: (type: ColorWheelRgbTemperatureType): Action<ColorWheelRgbTemperatureType> =>
    createAction(ColorAction.onUpdateType, type),
};
