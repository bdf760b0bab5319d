/*
 * Carries out what the play list sheet asks for. Removals are written to storage before the
 * reducer hears of them, so a failed write leaves the shown list as it was. Changes that reach
 * beyond the sheet, such as moving to the next song or releasing the player, are dispatched as
 * actions of the tab or the play controls.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { MusicLocalData } from '../../../../../../common/music_mic_local_data';
import { nextPlayModel } from '../../../../../../common/music_play_list';
import { MusicActionCreator, selectMusicAction } from '../action';
import { MusicOperateActionCreator } from '../music_operate_action';
import { MusicLisEditAction, MusicLisEditActionCreator } from './action';
import type { MusicListEditState } from './state';

type Ctx = Context<MusicListEditState>;

/**
 * The new mode is dispatched before the write begins, so the sheet does not wait for storage.
 */
function _onChangePlayModel(_action: Action, ctx: Ctx): Promise<void> {
  const mode = nextPlayModel(ctx.state.playModel);
  ctx.dispatch(MusicLisEditActionCreator.onUpdatePlayModel(mode));
  return MusicLocalData.saveLastPlayMusicModel(mode);
}

/** The sheet closes first; the tab's import menu then opens over the tab. */
function _onAddMusic(_action: Action, ctx: Ctx): void {
  ctx.state.sheet?.pop();
  ctx.dispatch(selectMusicAction);
}

/** The list and the stored list change together: the row goes only once the write has succeeded. */
async function _onRemoveMusic({ payload: uid }: Action<string>, ctx: Ctx): Promise<void> {
  const { list } = ctx.state;
  // Removing the only song is the same as emptying the list, so it takes that path with its
  // confirmation and player release.
  if (list.length === 1) {
    ctx.dispatch(MusicLisEditActionCreator.onRemoveAll());
    return;
  }
  // Read before the row goes. The mark means the current song, so this also holds while that song
  // is paused.
  const wasPlaying = list.find((row) => row.isPlaying)?.bean.uid === uid;
  const remaining = list.filter((row) => row.bean.uid !== uid).map((row) => row.bean);
  try {
    await MusicLocalData.saveMusicList(remaining);
  } catch (error) {
    console.warn('the play list could not be stored', error);
    // The answer is not used: either button leaves the song in the list.
    await ctx.services.dialogs.showAlertDialog(S.current.delete_failed, S.current.tips_title, {
      cancel: S.current.cancel,
      confirm: S.current.delete,
    });
    return;
  }
  ctx.dispatch(MusicLisEditActionCreator.removeMusic(uid));
  // Sent after the removal, so the next song is chosen from a list without this one.
  if (wasPlaying) ctx.dispatch(MusicOperateActionCreator.onNextMusic());
}

async function _onRemoveAll(_action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.list.length === 0) return;
  const confirmed = await ctx.services.dialogs.showAlertDialog(S.current.deleteTips, S.current.tips_title, {
    cancel: S.current.cancel,
    confirm: S.current.delete,
  });
  // Only an explicit true deletes; any other result keeps the list.
  if (confirmed !== true) return;
  try {
    await MusicLocalData.removeMusicList();
  } catch (error) {
    console.warn('the play list could not be removed', error);
    await ctx.services.dialogs.showAlertDialog(S.current.delete_failed, S.current.tips_title, {
      cancel: S.current.cancel,
      confirm: S.current.confirm,
    });
    return;
  }
  ctx.dispatch(MusicLisEditActionCreator.removeAll());
  ctx.dispatch(MusicActionCreator.onRelease());
  ctx.state.sheet?.pop();
}

export function buildEffect(): Effect<MusicListEditState> {
  return combineEffects<MusicListEditState>([
    on(MusicLisEditAction.changePlayModel, _onChangePlayModel),
    on(MusicLisEditAction.onAddMusic, _onAddMusic),
    on(MusicLisEditAction.onRemoveMusic, _onRemoveMusic),
    on(MusicLisEditAction.onRemoveAll, _onRemoveAll),
  ]);
}
