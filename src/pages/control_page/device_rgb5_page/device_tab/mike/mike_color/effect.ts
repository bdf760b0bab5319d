import {
  combineEffects,
  Lifecycle,
  on,
  type Action,
  type Context,
  type Effect,
} from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { MicLocalData, type MusicColor } from '../../../../../../common/music_mic_local_data';
import { withAddedColor, withoutColor, withReplacedColor } from '../../../../../../common/rhythm_color_list';
import { UtilsTools } from '../../../../../../ostrel_view/utils/utils_tool';
import { MikeColorActionCreator, MikeColorAction } from './action';
import { MikeColorAdapterActionCreator } from './adapter/action';
import { MikeColorItemAction } from './mike_color_item_component/action';
import type { MikeColorState } from './state';

type Ctx = Context<MikeColorState>;

/** The slider's colour: its hue at full saturation and value. */
const sliderColor = (state: MikeColorState) => UtilsTools.hsvToColor(state.hue, 1);

/** Shows the changed list and stores it at once; a failed save is not the user's to hear of. */
function changed(beans: readonly MusicColor[], ctx: Ctx): void {
  ctx.dispatch(MikeColorAdapterActionCreator.onUpdateList(beans));
  MicLocalData.saveMikeColorList(beans).catch((error: unknown) =>
    console.warn('the microphone colours could not be stored', error),
  );
}

/** Back and a tap outside close the sheet through `onReturn`, so that the tab gets the list. */
function _onInit(_action: Action, ctx: Ctx): void {
  ctx.route?.setWillPop(() => {
    ctx.dispatch(MikeColorActionCreator.onReturn());
    return false;
  });
}

function _onAdd(_action: Action, ctx: Ctx): void {
  changed(withAddedColor(ctx.state.beans, sliderColor(ctx.state)), ctx);
}

function _onEdit({ payload: index }: Action<number>, ctx: Ctx): void {
  changed(withReplacedColor(ctx.state.beans, index, sliderColor(ctx.state)), ctx);
}

function _onRemove({ payload: index }: Action<number>, ctx: Ctx): void {
  const beans = withoutColor(ctx.state.beans, index);
  if (beans) changed(beans, ctx);
  else ctx.services.toasts.show(S.current.least_amount(1));
}

function _onReturn(_action: Action, ctx: Ctx): void {
  ctx.route?.pop(ctx.state.beans);
}

export function buildEffect(): Effect<MikeColorState> {
  return combineEffects<MikeColorState>([
    on(Lifecycle.initState, _onInit),
    on(MikeColorItemAction.onAdd, _onAdd),
    on(MikeColorItemAction.onEdit, _onEdit),
    on(MikeColorItemAction.onRemove, _onRemove),
    on(MikeColorAction.onReturn, _onReturn),
  ]);
}
