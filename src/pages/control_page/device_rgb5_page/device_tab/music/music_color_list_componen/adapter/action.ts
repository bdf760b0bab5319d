/*
 * Defines the action that gives the tiles a new colour list. The effect sends the whole list after
 * an add, edit or removal, not the single change.
 */
import { createAction, defineAction, type Action } from '../../../../../../../framework';
import type { MusicColor } from '../../../../../../../common/music_mic_local_data';

export const MusicColorListAdapterAction = {
  onUpdateList: defineAction<readonly MusicColor[]>('MusicColorListAdapterAction.onUpdateList'),
} as const;

export const MusicColorListAdapterActionCreator = {
  onUpdateList: (beans: readonly MusicColor[]): Action<readonly MusicColor[]> =>
    createAction(MusicColorListAdapterAction.onUpdateList, beans),
};
