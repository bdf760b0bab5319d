import { createAction, defineAction, type Action } from '../../../../../framework';

/** What other pages tell the microphone tab. */
export const MikeAction = {
  /** Switches the microphone rhythm on (true) or off (false). */
  onPlay: defineAction<boolean>('MikeAction.onPlay'),
} as const;

export const MikeActionCreator = {
  onPlay(isPlay: boolean): Action<boolean> {
    return createAction(MikeAction.onPlay, isPlay);
  },
};
