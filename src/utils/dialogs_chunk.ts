// The dialogs that open on a tap: one chunk of their own, fetched by the first of them or when idle.
export * from './dialog_util';
export { showPageBottomSheet } from '../ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet';
