/*
 * Defines the events of the static colour scene sheet and the functions that build them. The
 * onUpdate actions go to the reducer, which stores the value; the onSend ones go to the effect,
 * which previews it on the target. Saving and asking for a name are the effect's work too, and the
 * name comes back as onUpdateSceneName.
 */
import { createAction, defineAction, type Action } from '../../../../framework';
import type { PickerIndex } from './state';

/**
 * Both parts travel in one payload, so the state never pairs a new hue with an old saturation. The
 * saturation is a fraction such as 0.5, not a percentage.
 */
export interface HsPayload {
  h: number;
  s: number;
}

export const StaticAction = {
  onChangeSceneName: defineAction('StaticAction.onChangeSceneName'),
  onSendHS: defineAction<HsPayload>('StaticAction.onSendHS'),
  onSendCCT: defineAction<number>('StaticAction.onSendCCT'),
  onSendBrightness: defineAction<number>('StaticAction.onSendBrightness'),
  onSave: defineAction('StaticAction.onSave'),
  onUpdateBrightness: defineAction<number>('StaticAction.onUpdateBrightness'),
  onUpdateCCT: defineAction<number>('StaticAction.onUpdateCCT'),
  onUpdateHS: defineAction<HsPayload>('StaticAction.onUpdateHS'),
  onUpdateLazyIndex: defineAction<PickerIndex>('StaticAction.onUpdateLazyIndex'),
  onUpdateSceneName: defineAction<string>('StaticAction.onUpdateSceneName'),
} as const;

export const StaticActionCreator = {
  onChangeSceneName: (): Action<undefined> => createAction(StaticAction.onChangeSceneName),
  onSendHS: (h: number, s: number): Action<HsPayload> => createAction(StaticAction.onSendHS, { h, s }),
  onSendCCT: (cct: number): Action<number> => createAction(StaticAction.onSendCCT, cct),
  onSendBrightness: (value: number): Action<number> => createAction(StaticAction.onSendBrightness, value),
  onSave: (): Action<undefined> => createAction(StaticAction.onSave),
  onUpdateBrightness: (value: number): Action<number> => createAction(StaticAction.onUpdateBrightness, value),
  onUpdateCCT: (cct: number): Action<number> => createAction(StaticAction.onUpdateCCT, cct),
  onUpdateHS: (h: number, s: number): Action<HsPayload> => createAction(StaticAction.onUpdateHS, { h, s }),
  // Has no onSend partner: switching the picker alone previews nothing until a value is moved.
  onUpdateLazyIndex: (index: PickerIndex): Action<PickerIndex> =>
    createAction(StaticAction.onUpdateLazyIndex, index),
  onUpdateSceneName: (name: string): Action<string> => createAction(StaticAction.onUpdateSceneName, name),
};
