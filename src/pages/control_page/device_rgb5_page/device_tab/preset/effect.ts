/*
 * Does the work behind the scene tab: loads the lists, sends scenes to the target, and carries out
 * the edit mode. The edit handlers pass an event through one function, which asks editStep for the
 * next step and applies it to the list, the bar and the editing flag. They then open the sheet or
 * dialog that follows. List changes go through updateList, which moves the glow along with its
 * scene and stores the list when asked.
 */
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
import { tellSetAside, type ListRead } from '../../../../../common/stored_list';
import { S } from '../../../../../generated/l10n';
import { ProgressDialog } from '../../../../../ostrel_view/progress_dialog';
import { overlay, OverlayEntry } from '../../../../../platform/navigator';
import { PresetAction, PresetActionCreator } from './action';
import { EditBarActionCreator } from './edit_bar_component/action';
import { editStep, selectionAfter, type EditEvent, type EditStep, type ListChange } from './edit_mode';
import {
  AddChoice,
  askDelete,
  openAddSheet,
  openEditSheet,
  openSortSheet,
  showAddMenu,
} from './scene_sheets';
import { insertBeforeAddTile, saveScenes } from './scene_list';
import type { PresetState } from './state';

type Ctx = Context<PresetState>;

/** The stored own scenes, closed by an add tile (kept in memory until the next save). */
async function _onRefresh(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  // Declared outside the try block, so that only a failed read counts as a load failure.
  let stored: ListRead<CustomModel>;
  try {
    stored = await BlePresetLocalData.getCustomList();
  } catch (error) {
    console.warn('the own scenes cannot be read', error);
    ctx.dispatch(PresetActionCreator.onLoadFailure(S.current.failed_load));
    return;
  }
  tellSetAside(ctx.services.toasts, stored);
  const customizeList = stored.items;
  // A stored list may already hold the tile, and a second one must not be added.
  if (!customizeList.some((scene) => scene.type === CustomModelType.add))
    customizeList.push(BlePresetLocalData.getAddButton());
  ctx.dispatch(PresetActionCreator.onInit(customizeList, BlePresetLocalData.getPresetList()));
}

/**
 * Sends the command only; no state changes here.
 */
function _onSendPreset({ payload: preset }: Action<PresetModel>, ctx: Ctx): void {
  ctx.services.home.sendScene(ctx.state.target, builtInSceneCommand(preset));
}

/** An own scene that cannot be decoded, or one of a kind that sends nothing, only takes the glow. */
function _onSendCustomize({ payload: scene }: Action<CustomModel>, ctx: Ctx): void {
  // A failed decode stops the chain, so ownSceneCommand gets only decoded scenes.
  const decoded = decodeScene(scene);
  const command = decoded && ownSceneCommand(decoded, ctx.state.presetList);
  if (command) ctx.services.home.sendScene(ctx.state.target, command);
}

/** A new list; the glow moves with its scene, and a save stores it without waiting. */
function updateList(ctx: Ctx, list: CustomModel[], change: ListChange | null, store: boolean): void {
  // Taken before the list is replaced, because the index belongs to the old list.
  const selected = ctx.state.customizeIndex;
  ctx.dispatch(PresetActionCreator.onUpdateCustomizeList(list));
  // Compared with null, because 0 is a valid place. Steps that only change ticks pass no change,
  // since the scenes keep their places.
  if (change && selected !== null) {
    const moved = selectionAfter(change, selected);
    // With A* B C* and the glow on B, a delete moves the index from 1 to 0. An unchanged index
    // sends no action.
    if (moved !== selected) ctx.dispatch(PresetActionCreator.onUpdateCustomizeIndex(moved));
  }
  if (store) saveScenes(list);
}

/**
 * Takes the entry off the overlay and then out of the state; without an entry it does nothing.
 */
function removeBar(ctx: Ctx): void {
  const entry = ctx.state.editBarEntry;
  if (!entry) return;
  overlay.remove(entry);
  ctx.dispatch(EditBarActionCreator.updateEntry(null));
}

/** A new entry above the whole screen, the colour lamp page's tab bar included; the view draws the bar in it. */
function showBar(ctx: Ctx): void {
  // The state holds one entry only. If an old bar stayed up here, its reference would be
  // overwritten and removeBar could no longer reach it.
  removeBar(ctx);
  const entry = new OverlayEntry();
  overlay.insert(entry);
  ctx.dispatch(EditBarActionCreator.updateEntry(entry));
}

/** Carries out one step of the edit mode; answers it for what opens next. */
function run(ctx: Ctx, event: EditEvent, change: ListChange | null = null): EditStep {
  // These are the values from before the step; the comparisons below rely on that.
  const { isEditing, customizeList } = ctx.state;
  // The state has no field for the asking mode. It is recognised by isEditing being false together
  // with one of the two dialog answers, so these events may only be sent after a delete step has
  // opened the dialog.
  const asking = !isEditing && (event.kind === 'cancelDelete' || event.kind === 'confirmDelete');
  const step = editStep(asking ? 'asking' : isEditing ? 'editing' : 'normal', customizeList, event);
  // A step that changes nothing returns the same array, and then no list action is sent.
  if (step.list !== customizeList) updateList(ctx, [...step.list], change, step.store);
  if (step.bar === 'remove') removeBar(ctx);
  // The asking mode counts as not editing, so opening the dialog turns the flag off and either
  // answer can turn it on again.
  if ((step.mode === 'editing') !== isEditing)
    ctx.dispatch(PresetActionCreator.onUpdateIsEditing(step.mode === 'editing'));
  // The new bar comes last, after the list and the flag it belongs to have been sent.
  if (step.bar === 'show') showBar(ctx);
  // Only toasts are handled here; the callers open menus, sheets and dialogs themselves.
  if (step.next.kind === 'toast') ctx.services.toasts.show(step.next.text);
  return step;
}

/** A new scene from the chosen sheet goes just before the add tile. */
async function addScene(choice: AddChoice, ctx: Ctx): Promise<void> {
  const list = [...ctx.state.customizeList];
  const scene = await openAddSheet(choice, ctx.state.target);
  // No scene means the sheet gave nothing to add.
  if (!scene) return;
  updateList(ctx, insertBeforeAddTile(list, scene), { kind: 'add' }, true);
}

function _onShowMenu(_action: Action<undefined>, ctx: Ctx): void {
  // Runs in every mode: ticks are cleared and a bar is removed before the menu appears.
  run(ctx, { kind: 'addTile' });
  showAddMenu((choice) => void addScene(choice, ctx));
}

function _onShowEditBar({ payload: index }: Action<number>, ctx: Ctx): void {
  // Only a scene held in normal mode starts the editing; other ticks are cleared first.
  run(ctx, { kind: 'hold', index });
}

function _onSetCustomizeList({ payload: index }: Action<number>, ctx: Ctx): void {
  run(ctx, { kind: 'tick', index });
}

function _onAllSelect(_action: Action<undefined>, ctx: Ctx): void {
  run(ctx, { kind: 'selectAll' });
}

function _onDismiss(_action: Action<undefined>, ctx: Ctx): void {
  run(ctx, { kind: 'finish' });
}

/** The scene's sheet replaces it at its place; a sheet closed without Save changes nothing. */
async function _onEdit(_action: Action<number>, ctx: Ctx): Promise<void> {
  const step = run(ctx, { kind: 'edit' });
  // Without a ticked scene, run has already shown the toast and the edit mode stays on.
  if (step.next.kind !== 'editSheet') return;
  const { index } = step.next;
  // The step has already cleared the ticks, so the sheet gets an unticked scene.
  const edited = await openEditSheet(step.list[index], ctx.state.target);
  if (!edited) return;
  const list = [...ctx.state.customizeList];
  list[index] = edited;
  updateList(ctx, list, { kind: 'edit' }, true);
}

async function _onSort(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const step = run(ctx, { kind: 'sort' });
  const sorted = await openSortSheet(step.list, ctx.state.presetList);
  // The glow is followed by object identity, so the sheet has to return the same scene objects it
  // was given. The list from before is step.list, because clearing the ticks may have replaced
  // scenes with new objects.
  if (sorted) updateList(ctx, sorted, { kind: 'sort', before: step.list, after: sorted }, true);
}

async function _onDelete(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  // Takes the bar away but keeps the ticks, which the confirmed delete needs to know what goes.
  const step = run(ctx, { kind: 'delete' });
  if (step.next.kind !== 'deleteDialog') return;
  if (!(await askDelete())) {
    // Brings the bar back with the same ticks.
    run(ctx, { kind: 'cancelDelete' });
    return;
  }
  const progress = new ProgressDialog();
  await progress.showNoMask();
  // The old list is read before run replaces it; its ticks tell selectionAfter how many scenes in
  // front of the glow disappear.
  run(ctx, { kind: 'confirmDelete' }, { kind: 'delete', before: ctx.state.customizeList });
  await progress.hide();
}

/** No bar outlives the page: closing it in edit mode ends the edit mode. */
function _onDispose(_action: Action<undefined>, ctx: Ctx): void {
  // The entry lies in the overlay above the page, so it has to be removed explicitly when the page
  // goes.
  const entry = ctx.state.editBarEntry;
  if (entry) overlay.remove(entry);
}

export function buildEffect(): Effect<PresetState> {
  // The start and a refresh share one handler. Actions that only carry results, such as onInit or
  // onUpdateCustomizeList, have no handler here.
  return combineEffects<PresetState>([
    on(Lifecycle.initState, _onRefresh),
    on(Lifecycle.dispose, _onDispose),
    on(PresetAction.onRefresh, _onRefresh),
    on(PresetAction.onSendPreset, _onSendPreset),
    on(PresetAction.onSendCustomize, _onSendCustomize),
    on(PresetAction.onShowMenu, _onShowMenu),
    on(PresetAction.onShowEditBar, _onShowEditBar),
    on(PresetAction.onSetCustomizeList, _onSetCustomizeList),
    on(PresetAction.onAllSelect, _onAllSelect),
    on(PresetAction.onDismiss, _onDismiss),
    on(PresetAction.onEdit, _onEdit),
    on(PresetAction.onSort, _onSort),
    on(PresetAction.onDelete, _onDelete),
  ]);
}
