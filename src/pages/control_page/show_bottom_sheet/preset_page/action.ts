/*
 * Defines the messages of the built-in scene sheet, in two groups that work in turn. Controls
 * raise the selecting, sending, renaming and saving actions for the effect, which previews on the
 * target, asks for a name or closes the sheet. The update actions carry single values meant for
 * the page state, and choosing a scene leads to several of them.
 */
import { createAction, defineAction, type Action } from '../../../../framework';
import type { PresetModel } from '../../../../common/module';

export const PresetAction = {
  init: defineAction<PresetModel[]>('PresetAction.init'),
  onChangeSceneName: defineAction('PresetAction.onChangeSceneName'),
  onSetSelected: defineAction<number>('PresetAction.onSetSelected'),
  onSendBrightness: defineAction<number>('PresetAction.onSendBrightness'),
  onSendSpeed: defineAction<number>('PresetAction.onSendSpeed'),
  onSave: defineAction('PresetAction.onSave'),
  onUpdateSceneName: defineAction<string>('PresetAction.onUpdateSceneName'),
  onUpdatePresetIndex: defineAction<number | null>('PresetAction.onUpdatePresetIndex'),
  onUpdateBrightness: defineAction<number>('PresetAction.onUpdateBrightness'),
  onUpdateSpeed: defineAction<number>('PresetAction.onUpdateSpeed'),
  onUpdateIsSlideValue: defineAction<boolean>('PresetAction.onUpdateIsSlideValue'),
} as const;

export const PresetActionCreator = {
  onInit: (list: PresetModel[]): Action<PresetModel[]> => createAction(PresetAction.init, list),
  onChangeSceneName: (): Action<undefined> => createAction(PresetAction.onChangeSceneName),
  // The index is a position in the preset list; the effect derives the name, brightness and slider
  // flag from it.
  onSetSelected: (index: number): Action<number> => createAction(PresetAction.onSetSelected, index),
  // Only previews the value: the effect dispatches no update for it, so keeping it in the state
  // takes onUpdateBrightness as well. Speed is split the same way.
  onSendBrightness: (value: number): Action<number> => createAction(PresetAction.onSendBrightness, value),
  onSendSpeed: (value: number): Action<number> => createAction(PresetAction.onSendSpeed, value),
  onSave: (): Action<undefined> => createAction(PresetAction.onSave),
  onUpdateSceneName: (name: string): Action<string> => createAction(PresetAction.onUpdateSceneName, name),
  // The payload may be null as well as an index, so whatever handles it must accept both.
  onUpdatePresetIndex: (index: number | null): Action<number | null> =>
    createAction(PresetAction.onUpdatePresetIndex, index),
  onUpdateBrightness: (value: number): Action<number> => createAction(PresetAction.onUpdateBrightness, value),
  onUpdateSpeed: (value: number): Action<number> => createAction(PresetAction.onUpdateSpeed, value),
  onUpdateIsSlideValue: (shown: boolean): Action<boolean> =>
    createAction(PresetAction.onUpdateIsSlideValue, shown),
};
