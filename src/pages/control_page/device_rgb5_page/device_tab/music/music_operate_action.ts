import { createAction, defineAction, type Action } from '../../../../../framework';

/** What other pages tell the music tab's play controls. */
export const MusicOperateAction = {
  pauseMusic: defineAction('MusicOperateAction.pauseMusic'),
  /** Pauses the music being played, if any. */
  onPauseMusic(): Action<undefined> {
    return createAction(MusicOperateAction.pauseMusic);
  },
} as const;
