import {
  showActionLoading,
  showAlertDialog,
  showBottomDialog,
  showInputDialog,
  showListAlertDialog,
  showListDialog,
  showSingleAlertDialog,
  showTextListDialog,
  showTimeDialog,
} from './dialog_util';

/** The app's dialogs as one service, so that effects are handed them (and tests hand fakes). */
export const dialogs = {
  showActionLoading,
  showAlertDialog,
  showBottomDialog,
  showInputDialog,
  showListAlertDialog,
  showListDialog,
  showSingleAlertDialog,
  showTextListDialog,
  showTimeDialog,
};

export type Dialogs = typeof dialogs;
