/*
 * Defines the messages of the play list sheet and the functions that build them. Requests such as
 * onRemoveMusic go to the effect, which asks and stores first; removeMusic, removeAll and
 * updatePlayModel then carry the settled change to the reducer.
 */
import { createAction, defineAction, type Action } from '../../../../../../framework';
import type { PlayModel } from '../../../../../../common/page_music';

export const MusicLisEditAction = {
  onAddMusic: defineAction('MusicLisEditAction.onAddMusic'),
  onRemoveAll: defineAction('MusicLisEditAction.onRemoveAll'),
  onRemoveMusic: defineAction<string>('MusicLisEditAction.onRemoveMusic'),
  changePlayModel: defineAction('MusicLisEditAction.changePlayModel'),
  removeAll: defineAction('MusicLisEditAction.removeAll'),
  removeMusic: defineAction<string>('MusicLisEditAction.removeMusic'),
  updatePlayModel: defineAction<PlayModel>('MusicLisEditAction.updatePlayModel'),
} as const;

export const MusicLisEditActionCreator = {
  onAddMusic: (): Action<undefined> => createAction(MusicLisEditAction.onAddMusic),
  onRemoveAll: (): Action<undefined> => createAction(MusicLisEditAction.onRemoveAll),
  changePlayModel: (): Action<undefined> => createAction(MusicLisEditAction.changePlayModel),
  onRemoveMusic: (uid: string): Action<string> => createAction(MusicLisEditAction.onRemoveMusic, uid),
  removeAll: (): Action<undefined> => createAction(MusicLisEditAction.removeAll),
  removeMusic: (uid: string): Action<string> => createAction(MusicLisEditAction.removeMusic, uid),
  // Builds updatePlayModel, despite the differing name; the payload is the mode to show, whereas
  // changePlayModel carries nothing and lets the effect work out the next mode.
  onUpdatePlayModel: (model: PlayModel): Action<PlayModel> =>
    createAction(MusicLisEditAction.updatePlayModel, model),
};
