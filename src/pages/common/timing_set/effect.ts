/*
 * Runs the timer editor's side effects: loading the scenes, opening the task sheet and its
 * pickers, and saving. State is changed by dispatching actions, with a picker's values sent before
 * its task; a picker closed without a result dispatches neither. The colour dialog is the
 * exception, because its chooser edits the editor's state while open and Cancel has to undo that.
 * A save either closes the page with a result or shows the reason for refusal.
 */
import { combineEffects, Lifecycle, on, type Action, type Context, type Effect } from '../../../framework';
import type { TaskItem } from '../../../base/task_item_bean';
import { BlePresetLocalData } from '../../../common/save_local_data';
import { S } from '../../../generated/l10n';
import { TimingSetAction, TimingSetActionCreator } from './action';
import {
  colourSnapshot,
  colourTask,
  confirmColour,
  moveSelector,
  taskPicker,
  type RgbChoice,
} from './colour_rules';
import { saveResult } from './save_result';
import { showBuiltInPicker, showColourDialog } from './sheets';
import { showDimPage } from '../dim_page/page';
import { showTemperaturePage } from '../temperature_page/page';
import type { TimingSetState } from './state';

type Ctx = Context<TimingSetState>;

/**
 * The loaded list also feeds the scene picker, which reads `presetList` from the state when it
 * opens.
 */
function _onInit(_action: Action<undefined>, ctx: Ctx): void {
  ctx.dispatch(TimingSetActionCreator.onInit(BlePresetLocalData.getPresetList()));
}

/** The colour dialog; Cancel puts back what it opened with, Confirm keeps the edits and picks the task. */
async function _showRgbDialog(ctx: Ctx): Promise<void> {
  // The view supplies this builder, so it is null until the view has done so; the dialog then
  // doesn't open.
  const build = ctx.state.buildColourChooser;
  if (!build) return;
  // Must be taken before the dialog opens, since the chooser's edits go straight into the editor's
  // state.
  const opened = colourSnapshot(ctx.state);
  const choice = await showColourDialog<RgbChoice>(build(), () => {
    // Reads the state at the moment Confirm is pressed, so the latest edits count. Returning null
    // keeps the dialog open after the toast.
    const confirmed = confirmColour(ctx.state);
    if (!confirmed) ctx.services.toasts.show(S.current.tips_select);
    return confirmed;
  });
  if (!choice) {
    ctx.dispatch(TimingSetActionCreator.onRestoreColour(opened));
    // The snapshot doesn't cover the controller, so restoring the fields alone would leave the
    // wheel's selector at the abandoned colour.
    moveSelector(ctx.state.rgbController, opened.fields);
    return;
  }
  ctx.dispatch(TimingSetActionCreator.onRGBCallback(choice));
  // The task comes from the choice, not from the row tapped: tapping a temperature row and then
  // picking a colour of the ring gives the rgb task.
  ctx.dispatch(TimingSetActionCreator.onTaskItem(colourTask(choice)));
}

/** The built-in scene picker, opened with no scene chosen; a scene picks task `task`. */
async function _showBuiltInModeDialog(ctx: Ctx, task: TaskItem): Promise<void> {
  const value = await showBuiltInPicker(ctx.state.presetList, () =>
    ctx.services.toasts.show(S.current.tips_select),
  );
  // Compared with undefined so that a scene numbered 0 would still count as chosen.
  if (value === undefined) return;
  ctx.dispatch(TimingSetActionCreator.onBuiltInMode(value));
  ctx.dispatch(TimingSetActionCreator.onTaskItem(task));
}

/** The white picker (at 50 and 50 every time); a white picks task `task`. */
async function _showTemperature(ctx: Ctx, task: TaskItem): Promise<void> {
  const white = await showTemperaturePage();
  if (!white) return;
  ctx.dispatch(TimingSetActionCreator.onTemperatureCallback(white));
  ctx.dispatch(TimingSetActionCreator.onTaskItem(task));
}

/** The brightness picker (at 50 every time); a level picks task `task`. */
async function _showDim(ctx: Ctx, task: TaskItem): Promise<void> {
  const dim = await showDimPage();
  // A level of 0 must not be mistaken for a cancelled picker, hence no truthiness test.
  if (dim === undefined) return;
  ctx.dispatch(TimingSetActionCreator.onUpdateDim(dim));
  ctx.dispatch(TimingSetActionCreator.onTaskItem(task));
}

/** The task sheet: switching on or off is chosen at once; other tasks through their picker. */
async function _onShowTimingSetBottomSheet(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const { tasks } = ctx.state.timerParams;
  const index = await ctx.services.dialogs.showBottomDialog(
    tasks.map((task) => task.label),
    S.current.cancel,
  );
  // The dialog answers with a position in the labels, which were mapped from `tasks` in order, so
  // the same index finds the task.
  const task = index === undefined ? undefined : tasks[index];
  if (!task) return;
  const picker = taskPicker(ctx.state.type, task.type);
  if (picker === 'choose') ctx.dispatch(TimingSetActionCreator.onTaskItem(task));
  else if (picker === 'colour') await _showRgbDialog(ctx);
  else if (picker === 'scene') await _showBuiltInModeDialog(ctx, task);
  else if (picker === 'temperature') await _showTemperature(ctx, task);
  else await _showDim(ctx, task);
}

function _onSaveData(_action: Action<undefined>, ctx: Ctx): void {
  // One `Date` serves the whole save, so the moment computed and the check that it lies ahead use
  // the same now.
  const outcome = saveResult(ctx.state, new Date());
  if (outcome.saved) ctx.route?.pop(outcome.result);
  else ctx.services.toasts.show(outcome.refusal);
}

export function buildEffect(): Effect<TimingSetState> {
  return combineEffects<TimingSetState>([
    on(Lifecycle.initState, _onInit),
    on(TimingSetAction.showTimingSetBottomSheet, _onShowTimingSetBottomSheet),
    on(TimingSetAction.saveData, _onSaveData),
  ]);
}
