import {
  combineEffects,
  on,
  Lifecycle,
  type Action,
  type Context,
  type Effect,
} from '../../../../../framework';
import { CustomModelType, decodeScene, type CustomModel } from '../../../../../base/custom_model';
import type { PresetModel } from '../../../../../common/module';
import { BlePresetLocalData } from '../../../../../common/save_local_data';
import { builtInSceneCommand, ownSceneCommand } from '../../../../../common/scene_commands';
import { S } from '../../../../../generated/l10n';
import { PresetAction, PresetActionCreator } from './action';
import { AddChoice, openAddSheet, showAddMenu } from './scene_sheets';
import { insertBeforeAddTile, saveScenes } from './scene_list';
import type { PresetState } from './state';

type Ctx = Context<PresetState>;

/** The stored own scenes, closed by an add tile (kept in memory until the next save). */
async function _onRefresh(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  let customizeList: CustomModel[];
  try {
    customizeList = await BlePresetLocalData.getCustomList();
  } catch (error) {
    console.warn('the own scenes cannot be read', error);
    ctx.dispatch(PresetActionCreator.onLoadFailure(S.current.failed_load));
    return;
  }
  if (!customizeList.some((scene) => scene.type === CustomModelType.add))
    customizeList.push(BlePresetLocalData.getAddButton());
  ctx.dispatch(PresetActionCreator.onInit(customizeList, BlePresetLocalData.getPresetList()));
}

function _onSendPreset({ payload: preset }: Action<PresetModel>, ctx: Ctx): void {
  ctx.services.home.sendScene(ctx.state.target, builtInSceneCommand(preset));
}

/** An own scene that cannot be decoded, or one of a kind that sends nothing, only takes the glow. */
function _onSendCustomize({ payload: scene }: Action<CustomModel>, ctx: Ctx): void {
  const decoded = decodeScene(scene);
  const command = decoded && ownSceneCommand(decoded, ctx.state.presetList);
  if (command) ctx.services.home.sendScene(ctx.state.target, command);
}

/** A new scene from the chosen sheet goes just before the add tile. */
async function addScene(choice: AddChoice, ctx: Ctx): Promise<void> {
  const list = [...ctx.state.customizeList];
  const scene = await openAddSheet(choice, ctx.state.target);
  if (!scene) return;
  const next = insertBeforeAddTile(list, scene);
  ctx.dispatch(PresetActionCreator.onUpdateCustomizeList(next));
  saveScenes(next);
}

function _onShowMenu(_action: Action<undefined>, ctx: Ctx): void {
  showAddMenu((choice) => void addScene(choice, ctx));
}

export function buildEffect(): Effect<PresetState> {
  return combineEffects<PresetState>([
    on(Lifecycle.initState, _onRefresh),
    on(PresetAction.onRefresh, _onRefresh),
    on(PresetAction.onSendPreset, _onSendPreset),
    on(PresetAction.onSendCustomize, _onSendCustomize),
    on(PresetAction.onShowMenu, _onShowMenu),
  ]);
}
