/*
 * Defines the message that replaces the editor's whole list of colours, sent after a colour is
 * added, changed or removed.
 */
import { createAction, defineAction, type Action } from '../../../../../../../framework';
import type { MusicColor } from '../../../../../../../common/music_mic_local_data';

export const MikeColorAdapterAction = {
  onUpdateList: defineAction<readonly MusicColor[]>('MikeColorAdapterAction.onUpdateList'),
} as const;

export const MikeColorAdapterActionCreator = {
  onUpdateList: (beans: readonly MusicColor[]): Action<readonly MusicColor[]> =>
    createAction(MikeColorAdapterAction.onUpdateList, beans),
};
