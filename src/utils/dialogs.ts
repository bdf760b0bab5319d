import { openModalSheet, showModalSheet } from '../ostrel_view/ostrel_bottom_dialog/modal_sheet';
import { ProgressDialog } from '../ostrel_view/progress_dialog';
import { showActionLoading } from './action_loading';
import type * as DialogsChunk from './dialogs_chunk';

type Chunk = typeof DialogsChunk;
/** The chunk's dialogs that answer by a promise, so that a caller cannot tell they open a little later. */
type LaterDialog = {
  [K in keyof Chunk]: Chunk[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Chunk];

let fetching: Promise<Chunk> | null = null;

/** Fetches the chunk once (a failed fetch is tried again by the next dialog); dialogs open in call order. */
function fetchDialogs(): Promise<Chunk> {
  fetching ??= import('./dialogs_chunk').catch((error: unknown) => {
    fetching = null;
    throw error;
  });
  return fetching;
}

function later<K extends LaterDialog>(name: K): Chunk[K] {
  const open = (...args: unknown[]) =>
    fetchDialogs().then((chunk) => (chunk[name] as (...args: unknown[]) => Promise<unknown>)(...args));
  return open as unknown as Chunk[K];
}

/** Fetches the dialogs' chunk ahead of the first dialog, once the start is over. */
export function prefetchDialogs(): void {
  fetchDialogs().catch((error: unknown) => console.warn('The dialogs could not be fetched ahead:', error));
}

/**
 * The app's dialogs as one service, so that effects are handed them (and tests hand fakes). Those that
 * answer at once (a closer, a handle) are built in; the others come with their chunk.
 */
export const dialogs = {
  showActionLoading,
  showAlertDialog: later('showAlertDialog'),
  showBottomDialog: later('showBottomDialog'),
  showInputDialog: later('showInputDialog'),
  showListAlertDialog: later('showListAlertDialog'),
  showListDialog: later('showListDialog'),
  openModalSheet,
  showModalSheet,
  showPageBottomSheet: later('showPageBottomSheet'),
  progressDialog: () => new ProgressDialog(),
  showSingleAlertDialog: later('showSingleAlertDialog'),
  showTextAlertDialog: later('showTextAlertDialog'),
  showTextListDialog: later('showTextListDialog'),
  showTimeDialog: later('showTimeDialog'),
};

export type Dialogs = typeof dialogs;
