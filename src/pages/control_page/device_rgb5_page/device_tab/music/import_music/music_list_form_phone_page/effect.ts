/*
 * Answers the taps of the phone import page. Ticking one song or all of them changes isSelect in
 * the beans in place and then sends the same beans through onUpdateList, so that the adapter's
 * reducer makes a new state. A protected song only brings up a help dialog, and Save ends the page
 * with the ticked songs.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../../../../../framework';
import { S } from '../../../../../../../generated/l10n';
import {
  MusicListFormPhoneAction,
  MusicListFormPhoneAdapterActionCreator,
  MusicListFormPhoneItemAction,
} from './action';
import type { MusicListFormPhoneState } from './state';

type Ctx = Context<MusicListFormPhoneState>;

/** Every row of the tapped song flips, not only the first. */
function _onSet({ payload: uid }: Action<string>, ctx: Ctx): void {
  const beans = ctx.state.beans;
  // Each match flips from its own value: of two rows with the same uid, one ticked and one not,
  // the ticks swap.
  for (const bean of beans) if (bean.item.uid === uid) bean.isSelect = !bean.isSelect;
  // The beans already hold the new ticks, but without this dispatch no new state would be made
  // from them.
  ctx.dispatch(MusicListFormPhoneAdapterActionCreator.onUpdateList(beans));
}

/** Protected songs keep their tick (never set). */
function _onAll({ payload: value }: Action<boolean>, ctx: Ctx): void {
  const beans = ctx.state.beans;
  for (const bean of beans) if (!bean.item.isDRM) bean.isSelect = value;
  ctx.dispatch(MusicListFormPhoneAdapterActionCreator.onUpdateList(beans));
}

async function _onIsDRM(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.services.dialogs.showSingleAlertDialog(S.current.marketing_tab_help, S.current.tips_title);
}

/** The sheet closes with the ticked songs, the very records handed in, in list order. */
function _onSave(_action: Action, ctx: Ctx): void {
  const chosen = ctx.state.beans.filter((bean) => bean.isSelect).map((bean) => bean.item);
  // With nothing ticked the sheet stays open and a toast is shown, so a result passed to pop holds
  // at least one song.
  if (chosen.length === 0) ctx.services.toasts.show(S.current.after_selection);
  else ctx.route?.pop(chosen);
}

export function buildEffect(): Effect<MusicListFormPhoneState> {
  return combineEffects<MusicListFormPhoneState>([
    on(MusicListFormPhoneItemAction.onSet, _onSet),
    on(MusicListFormPhoneAction.onAll, _onAll),
    on(MusicListFormPhoneItemAction.onIsDRM, _onIsDRM),
    on(MusicListFormPhoneAction.onSave, _onSave),
  ]);
}
