import {
  showActionLoading,
  showAlertDialog,
  showBottomDialog,
  showInputDialog,
  showListAlertDialog,
  showListDialog,
  showSingleAlertDialog,
  showTextAlertDialog,
  showTextListDialog,
  showTimeDialog,
} from './dialog_util';
import { showPageBottomSheet } from '../ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet';
import { openModalSheet, showModalSheet } from '../ostrel_view/ostrel_bottom_dialog/modal_sheet';
import { ProgressDialog } from '../ostrel_view/progress_dialog';

/** The app's dialogs as one service, so that effects are handed them (and tests hand fakes). */
export const dialogs = {
  showActionLoading,
  showAlertDialog,
  showBottomDialog,
  showInputDialog,
  showListAlertDialog,
  showListDialog,
  openModalSheet,
  showModalSheet,
  showPageBottomSheet,
  progressDialog: () => new ProgressDialog(),
  showSingleAlertDialog,
  showTextAlertDialog,
  showTextListDialog,
  showTimeDialog,
};

export type Dialogs = typeof dialogs;
