/*
 * Defines the messages of the scene tab and the functions that build them. Some are requests that
 * the tab's effect carries out, such as sending a scene or stepping through the edit mode. Others
 * carry results, and the effect dispatches several of these itself after a load or a list change.
 * Each creator fixes the payload type of its action, so senders and handlers agree on it.
 */
import { createAction, defineAction, type Action } from '../../../../../framework';
import type { CustomModel } from '../../../../../base/custom_model';
import type { PresetModel } from '../../../../../common/module';

/**
 * Both lists arrive together at the end of a successful load; by then customizeList holds an add
 * tile.
 */
export interface PresetLists {
  customizeList: CustomModel[];
  presetList: PresetModel[];
}

export const PresetAction = {
  onInit: defineAction<PresetLists>('PresetAction.onInit'),
  onRefresh: defineAction('PresetAction.onRefresh'),
  onLoadFailure: defineAction<string>('PresetAction.onLoadFailure'),
  onShowLoading: defineAction<boolean>('PresetAction.onShowLoading'),
  onSendCustomize: defineAction<CustomModel>('PresetAction.onSendCustomize'),
  onSendPreset: defineAction<PresetModel>('PresetAction.onSendPreset'),
  onShowMenu: defineAction('PresetAction.onShowMenu'),
  onSetCustomizeList: defineAction<number>('PresetAction.onSetCustomizeList'),
  onShowEditBar: defineAction<number>('PresetAction.onShowEditBar'),
  onAllSelect: defineAction('PresetAction.onAllSelect'),
  onDismiss: defineAction('PresetAction.onDismiss'),
  onEdit: defineAction<number>('PresetAction.onEdit'),
  onSort: defineAction('PresetAction.onSort'),
  onDelete: defineAction('PresetAction.onDelete'),
  onUpdateCustomizeIndex: defineAction<number | null>('PresetAction.onUpdateCustomizeIndex'),
  onUpdatePresetIndex: defineAction<number | null>('PresetAction.onUpdatePresetIndex'),
  onUpdateIsExpandCustom: defineAction<boolean>('PresetAction.onUpdateIsExpandCustom'),
  onUpdateIsExpandPreset: defineAction<boolean>('PresetAction.onUpdateIsExpandPreset'),
  onUpdateIsEditing: defineAction<boolean>('PresetAction.onUpdateIsEditing'),
  onUpdateCustomizeList: defineAction<CustomModel[]>('PresetAction.onUpdateCustomizeList'),
} as const;

export const PresetActionCreator = {
  onInit: (customizeList: CustomModel[], presetList: PresetModel[]): Action<PresetLists> =>
    createAction(PresetAction.onInit, { customizeList, presetList }),
  // Runs the same load as the page's start.
  onRefresh: (): Action<undefined> => createAction(PresetAction.onRefresh),
  onLoadFailure: (message: string): Action<string> => createAction(PresetAction.onLoadFailure, message),
  // The payload is fixed to true. A refresh in the effect ends with onInit or onLoadFailure
  // instead of a false here.
  onShowLoading: (): Action<boolean> => createAction(PresetAction.onShowLoading, true),
  onSendCustomize: (scene: CustomModel): Action<CustomModel> =>
    createAction(PresetAction.onSendCustomize, scene),
  onSendPreset: (preset: PresetModel): Action<PresetModel> => createAction(PresetAction.onSendPreset, preset),
  // Ends the edit mode, if it is on, before the menu opens.
  onShowMenu: (): Action<undefined> => createAction(PresetAction.onShowMenu),
  // Takes an index, not a list: it flips the tick of that one scene, and only in edit mode.
  onSetCustomizeList: (index: number): Action<number> => createAction(PresetAction.onSetCustomizeList, index),
  // Starts the edit mode from a held scene. With A, B, C and the add tile, index 2 ticks C and
  // index 3 changes nothing.
  onShowEditBar: (index: number): Action<number> => createAction(PresetAction.onShowEditBar, index),
  onAllSelect: (): Action<undefined> => createAction(PresetAction.onAllSelect),
  onDismiss: (): Action<undefined> => createAction(PresetAction.onDismiss),
  // The edit step finds the first ticked scene in the list itself, so the effect does not read
  // this index.
  onEdit: (index: number): Action<number> => createAction(PresetAction.onEdit, index),
  onSort: (): Action<undefined> => createAction(PresetAction.onSort),
  // Carries no index because the ticks in the list say what goes, and the user is asked first.
  onDelete: (): Action<undefined> => createAction(PresetAction.onDelete),
  // Null takes the glow away; 0 is the first scene.
  onUpdateCustomizeIndex: (index: number | null): Action<number | null> =>
    createAction(PresetAction.onUpdateCustomizeIndex, index),
  onUpdatePresetIndex: (index: number | null): Action<number | null> =>
    createAction(PresetAction.onUpdatePresetIndex, index),
  onUpdateIsExpandCustom: (expanded: boolean): Action<boolean> =>
    createAction(PresetAction.onUpdateIsExpandCustom, expanded),
  onUpdateIsExpandPreset: (expanded: boolean): Action<boolean> =>
    createAction(PresetAction.onUpdateIsExpandPreset, expanded),
  // False also while the delete dialog is open, although the ticks are still kept then.
  onUpdateIsEditing: (editing: boolean): Action<boolean> =>
    createAction(PresetAction.onUpdateIsEditing, editing),
  onUpdateCustomizeList: (list: CustomModel[]): Action<CustomModel[]> =>
    createAction(PresetAction.onUpdateCustomizeList, list),
};
