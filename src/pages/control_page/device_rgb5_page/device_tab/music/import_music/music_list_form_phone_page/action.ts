/*
 * Defines the phone import page's actions in three groups: those of the page, of its list adapter
 * and of a row. The page view and the rows send theirs to the page's effect, which changes the
 * ticks and then sends the adapter's onUpdateList to have the rows rebuilt.
 */
import { createAction, defineAction, type Action } from '../../../../../../../framework';
import type { MusicInfoNew } from './state';

export const MusicListFormPhoneAction = {
  onAll: defineAction<boolean>('MusicListFormPhoneAction.onAll'),
  onSave: defineAction('MusicListFormPhoneAction.onSave'),
} as const;

export const MusicListFormPhoneActionCreator = {
  onAll: (value: boolean): Action<boolean> => createAction(MusicListFormPhoneAction.onAll, value),
  onSave: (): Action<undefined> => createAction(MusicListFormPhoneAction.onSave),
};

export const MusicListFormPhoneAdapterAction = {
  onUpdateList: defineAction<readonly MusicInfoNew[]>('MusicListFormPhoneAdapterAction.onUpdateList'),
} as const;

export const MusicListFormPhoneAdapterActionCreator = {
  onUpdateList: (beans: readonly MusicInfoNew[]): Action<readonly MusicInfoNew[]> =>
    createAction(MusicListFormPhoneAdapterAction.onUpdateList, beans),
};

/**
 * onSet carries the song's uid and not a row position, because the effect flips every row with
 * that uid. onIsDRM needs no payload, as its help dialog is the same for any song.
 */
export const MusicListFormPhoneItemAction = {
  onSet: defineAction<string>('MusicListFormPhoneItemAction.onSet'),
  onIsDRM: defineAction('MusicListFormPhoneItemAction.onIsDRM'),
} as const;

export const MusicListFormPhoneItemActionCreator = {
  onSet: (uid: string): Action<string> => createAction(MusicListFormPhoneItemAction.onSet, uid),
  onIsDRM: (): Action<undefined> => createAction(MusicListFormPhoneItemAction.onIsDRM),
};
