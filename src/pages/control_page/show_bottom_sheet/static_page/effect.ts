/*
 * Does the static sheet's work outside its state: previewing on the target, asking for a name and
 * closing with the scene. Each send handler lays the moved value over the current state, and
 * previewOf picks a colour or white command by the shown picker.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../../framework';
import type { SceneCommand } from '../../../../common/scene_commands';
import { askSceneName } from '../scene_sheet_parts';
import { StaticAction, StaticActionCreator, type HsPayload } from './action';
import { previewOf, savedScene } from './previews';
import type { StaticState } from './state';

type Ctx = Context<StaticState>;

/**
 * The target may be null, when the sheet was opened with neither lamp nor room, and is handed on
 * as it is.
 */
function _sendStatic(ctx: Ctx, command: SceneCommand): void {
  ctx.services.home.previewScene(ctx.state.target, command);
}

function _onSendHS({ payload: { h, s } }: Action<HsPayload>, ctx: Ctx): void {
  _sendStatic(ctx, previewOf(ctx.state, { h, s }));
}

function _onSendCCT({ payload: cct }: Action<number>, ctx: Ctx): void {
  _sendStatic(ctx, previewOf(ctx.state, { cct }));
}

function _onSendBrightness({ payload: brightness }: Action<number>, ctx: Ctx): void {
  _sendStatic(ctx, previewOf(ctx.state, { brightness }));
}

async function _onChangeSceneName(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const name = await askSceneName(ctx.state.sceneName);
  // Undefined means the dialog was cancelled or dismissed, so the old name stays.
  if (name !== undefined) ctx.dispatch(StaticActionCreator.onUpdateSceneName(name));
}

function _onSave(_action: Action<undefined>, ctx: Ctx): void {
  // Builds the scene from the state at this moment, as the route's result.
  ctx.route?.pop(savedScene(ctx.state));
}

export function buildEffect(): Effect<StaticState> {
  return combineEffects<StaticState>([
    on(StaticAction.onSendHS, _onSendHS),
    on(StaticAction.onSendCCT, _onSendCCT),
    on(StaticAction.onSendBrightness, _onSendBrightness),
    on(StaticAction.onChangeSceneName, _onChangeSceneName),
    on(StaticAction.onSave, _onSave),
  ]);
}
