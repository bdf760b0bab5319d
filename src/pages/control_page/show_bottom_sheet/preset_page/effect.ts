/*
 * Runs the built-in scene sheet: it loads the preset list at start, previews choices on the
 * target, and hands the finished scene back through the route. Values for previews and saving are
 * worked out from the state by helpers, and changes to the state go out as update actions. Nothing
 * is returned to the opener until saving succeeds.
 */
import { combineEffects, on, Lifecycle, type Action, type Context, type Effect } from '../../../../framework';
import { BlePresetLocalData } from '../../../../common/save_local_data';
import type { CommandPreset } from '../../../../command/command_send';
import { S } from '../../../../generated/l10n';
import { showTopSnackBar } from '../../../../ostrel_view/top_snack_bar';
import { askSceneName } from '../scene_sheet_parts';
import { PresetAction, PresetActionCreator } from './action';
import { choiceOf, previewOf, savedScene } from './previews';
import type { PresetState } from './state';

type Ctx = Context<PresetState>;

/**
 * A null command means there is nothing to preview, and then the target hears nothing.
 */
function preview(ctx: Ctx, command: CommandPreset | null): void {
  if (command) ctx.services.home.previewScene(ctx.state.target, command);
}

function _onInit(_action: Action<undefined>, ctx: Ctx): void {
  ctx.dispatch(PresetActionCreator.onInit(BlePresetLocalData.getPresetList()));
}

/** Choosing a scene names the scene after it, also over a typed name. */
function _onSetSelected({ payload: index }: Action<number>, ctx: Ctx): void {
  // Worked out once, before the updates below, so the name, slider flag, brightness and command
  // all belong to the same choice.
  const choice = choiceOf(ctx.state, index);
  ctx.dispatch(PresetActionCreator.onUpdateSceneName(choice.name));
  ctx.dispatch(PresetActionCreator.onUpdatePresetIndex(index));
  ctx.dispatch(PresetActionCreator.onUpdateIsSlideValue(choice.isSlideValue));
  ctx.dispatch(PresetActionCreator.onUpdateBrightness(choice.brightness));
  preview(ctx, choice.command);
}

function _onSendBrightness({ payload }: Action<number>, ctx: Ctx): void {
  // The moved value comes from the action and the other from the state: moving brightness to 30 at
  // speed 50 previews 30 with 50.
  preview(ctx, previewOf(ctx.state, payload, ctx.state.speed));
}

function _onSendSpeed({ payload }: Action<number>, ctx: Ctx): void {
  preview(ctx, previewOf(ctx.state, ctx.state.brightness, payload));
}

async function _onChangeSceneName(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const name = await askSceneName(ctx.state.sceneName);
  // Undefined leaves the present name in place; other answers, an empty one included, are passed
  // on.
  if (name !== undefined) ctx.dispatch(PresetActionCreator.onUpdateSceneName(name));
}

function _onSave(_action: Action<undefined>, ctx: Ctx): void {
  const scene = savedScene(ctx.state);
  // Without a scene the sheet stays open and shows a hint asking for a mode.
  if (scene) ctx.route?.pop(scene);
  else void showTopSnackBar(S.current.mc_please_select_mode);
}

export function buildEffect(): Effect<PresetState> {
  return combineEffects<PresetState>([
    on(Lifecycle.initState, _onInit),
    on(PresetAction.onSetSelected, _onSetSelected),
    on(PresetAction.onSendBrightness, _onSendBrightness),
    on(PresetAction.onSendSpeed, _onSendSpeed),
    on(PresetAction.onChangeSceneName, _onChangeSceneName),
    on(PresetAction.onSave, _onSave),
  ]);
}
