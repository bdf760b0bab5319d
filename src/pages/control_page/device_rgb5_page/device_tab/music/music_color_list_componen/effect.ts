/*
 * Handles the gestures of the music colour tiles. Add and edit wait for the pick sheet and stop if
 * it closes without a colour, while a removal is done at once. The new lists are worked out by the
 * shared colour list helpers, and each one goes through changed, which updates the tiles first and
 * then stores the list.
 */
import { createElement } from 'react';
import { combineEffects, on, type Action, type Context, type Effect } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { MusicLocalData, type MusicColor } from '../../../../../../common/music_mic_local_data';
import { withAddedColor, withoutColor, withReplacedColor } from '../../../../../../common/rhythm_color_list';
import { MusicColorListAdapterActionCreator } from './adapter/action';
import { ColorItemAction } from './color_item_component/action';
import { ColorPickSheet } from './color_pick_sheet';
import type { MusicColorListState } from './state';

type Ctx = Context<MusicColorListState>;

/**
 * The start for a new colour; confirming the sheet without touching the wheel adds white.
 */
const white = 0xffffffff;

/** The pick sheet at a start colour: the confirmed colour, or none. */
function _showColorPickDialog(start: number, ctx: Ctx): Promise<number | undefined> {
  return ctx.services.dialogs.showModalSheet<number>({
    // createElement is used because JSX is not allowed in a .ts file.
    build: () => createElement(ColorPickSheet, { start }),
    enableDrag: false,
  });
}

/** Shows the changed list (which the tab takes at once) and stores it; a failed save is not reported. */
function changed(beans: readonly MusicColor[], ctx: Ctx): void {
  ctx.dispatch(MusicColorListAdapterActionCreator.onUpdateList(beans));
  MusicLocalData.saveMusicColorList(beans).catch((error: unknown) =>
    console.warn('the music colours could not be stored', error),
  );
}

async function _onAdd(_action: Action, ctx: Ctx): Promise<void> {
  const color = await _showColorPickDialog(white, ctx);
  // Compares with undefined and not for truth, because a colour is a number and 0 would count as
  // none.
  if (color === undefined) return;
  changed(withAddedColor(ctx.state.beans, color), ctx);
}

async function _onEdit({ payload: index }: Action<number>, ctx: Ctx): Promise<void> {
  const beans = ctx.state.beans;
  // Looks the colour up by its own index: with entries indexed 1, 3 and 4, a payload of 3 finds
  // the second. If none has it, no sheet opens.
  const entry = beans.find((bean) => bean.index === index);
  if (!entry) return;
  const color = await _showColorPickDialog(entry.color, ctx);
  if (color === undefined) return;
  changed(withReplacedColor(beans, index, color), ctx);
}

function _onRemove({ payload: index }: Action<number>, ctx: Ctx): void {
  // No list back means the removal is refused: the tiles and the stored list stay, and a toast
  // gives 1 as the least amount.
  const beans = withoutColor(ctx.state.beans, index);
  if (beans) changed(beans, ctx);
  else ctx.services.toasts.show(S.current.least_amount(1));
}

export function buildEffect(): Effect<MusicColorListState> {
  return combineEffects<MusicColorListState>([
    on(ColorItemAction.onAdd, _onAdd),
    on(ColorItemAction.onEdit, _onEdit),
    on(ColorItemAction.onRemove, _onRemove),
  ]);
}
