import { combineEffects, Lifecycle, on, type Action, type Context, type Effect } from '../../../framework';
import { TaskType } from '../../../base/task_item_bean';
import { TimingType } from '../../../bean/timing_type';
import { BlePresetLocalData } from '../../../common/save_local_data';
import { S } from '../../../generated/l10n';
import { TimingSetAction, TimingSetActionCreator } from './action';
import { saveResult } from './save_result';
import type { TimingSetState } from './state';

type Ctx = Context<TimingSetState>;

function _onInit(_action: Action<undefined>, ctx: Ctx): void {
  ctx.dispatch(TimingSetActionCreator.onInit(BlePresetLocalData.getPresetList()));
}

/** The task sheet: switching on or off is chosen at once, as is every task of a switch or curtain. */
async function _onShowTimingSetBottomSheet(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const { tasks } = ctx.state.timerParams;
  const index = await ctx.services.dialogs.showBottomDialog(
    tasks.map((task) => task.label),
    S.current.cancel,
  );
  const task = index === undefined ? undefined : tasks[index];
  if (!task) return;
  const atOnce =
    task.type === TaskType.open || task.type === TaskType.close || ctx.state.type === TimingType.onlySwitch;
  if (atOnce) ctx.dispatch(TimingSetActionCreator.onTaskItem(task));
}

function _onSaveData(_action: Action<undefined>, ctx: Ctx): void {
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
