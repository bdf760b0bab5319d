import { createAction, defineAction, type Action } from '../../../framework';
import type { TaskItem } from '../../../base/task_item_bean';
import type { PresetModel } from '../../../common/module';

export const TimingSetAction = {
  onInit: defineAction<PresetModel[]>('TimingSetAction.onInit'),
  taskItem: defineAction<TaskItem | null>('TimingSetAction.taskItem'),
  clickToRepeat: defineAction<boolean>('TimingSetAction.clickToRepeat'),
  showTimingSetBottomSheet: defineAction('TimingSetAction.showTimingSetBottomSheet'),
  saveData: defineAction('TimingSetAction.saveData'),
} as const;

export const TimingSetActionCreator = {
  /** The built-in scenes are read: the editor shows. */
  onInit(list: PresetModel[]): Action<PresetModel[]> {
    return createAction(TimingSetAction.onInit, list);
  },
  onTaskItem(item: TaskItem | null): Action<TaskItem | null> {
    return createAction(TimingSetAction.taskItem, item);
  },
  onClickToRepeat(repeat: boolean): Action<boolean> {
    return createAction(TimingSetAction.clickToRepeat, repeat);
  },
  onShowTimingSetBottomSheet(): Action<undefined> {
    return createAction(TimingSetAction.showTimingSetBottomSheet);
  },
  onSaveData(): Action<undefined> {
    return createAction(TimingSetAction.saveData);
  },
};
