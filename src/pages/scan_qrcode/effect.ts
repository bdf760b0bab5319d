import { combineEffects, on, Lifecycle, type Action, type Context, type Effect } from '../../framework';
import { S } from '../../generated/l10n';
import type { QrScannerController } from '../../platform/qr_scanner/qr_scanner_controller';
import { ScanQrcodeAction, ScanQrcodeActionCreator } from './action';
import type { ScanQrcodeState } from './state';

type Ctx = Context<ScanQrcodeState>;

/** Whatever fails here is left unsaid: the page stays as it was. */
const ignore = (): void => {};

/** Whether the page still stands and may report to the user or close. */
function isLive(ctx: Ctx): boolean {
  return ctx.route?.isActive === true && !ctx.state.session.isOver;
}

/**
 * Closes this page's own route with `code`, once: the first code read wins, and a report that
 * arrives after the page closed or was closed is dropped. `beforeClose` runs first (the camera
 * pauses); the route closes only if it is still there afterwards.
 */
async function closeWith(ctx: Ctx, code: string, beforeClose?: () => Promise<void>): Promise<void> {
  const route = ctx.route;
  if (!route || !isLive(ctx) || !ctx.state.session.claimResult()) return;
  await beforeClose?.().catch(ignore);
  route.pop(code);
}

async function _onScannerCreated(action: Action<QrScannerController>, ctx: Ctx): Promise<void> {
  const controller = action.payload;
  const { session } = ctx.state;
  // The view may finish loading while the page is already leaving: never start the camera then.
  if (!isLive(ctx)) {
    controller.dispose();
    return;
  }
  session.controller = controller;
  controller.resume().catch(ignore);
  const isFlash = await controller.getFlashStatus().catch(() => false);
  ctx.dispatch(ScanQrcodeActionCreator.onIsFlash(isFlash));
  controller.onScanned((code) => void closeWith(ctx, code, () => controller.pause()));
}

function _onToggleFlash(_action: Action<undefined>, ctx: Ctx): void {
  ctx.state.session.controller?.toggleFlash().catch(ignore);
  ctx.dispatch(ScanQrcodeActionCreator.onIsFlash(!ctx.state.isFlash));
}

function _onDispose(_action: Action<undefined>, ctx: Ctx): void {
  ctx.state.session.end();
}

async function _onPickImage(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const { pictures, toasts } = ctx.services;
  const picture = await pictures.pick().catch(ignore);
  if (!picture) return;
  try {
    const recognition = await pictures.readQrcode(picture.path);
    if (recognition.read) await closeWith(ctx, recognition.value);
    else if (isLive(ctx)) toasts.show(S.current.unknown_error);
  } catch {
    // The host could not be asked: nothing to tell the user, who may try again.
  } finally {
    picture.release();
  }
}

export function buildEffect(): Effect<ScanQrcodeState> {
  return combineEffects<ScanQrcodeState>([
    on(ScanQrcodeAction.scannerCreated, _onScannerCreated),
    on(ScanQrcodeAction.toggleFlash, _onToggleFlash),
    on(ScanQrcodeAction.pickImage, _onPickImage),
    on(Lifecycle.dispose, _onDispose),
  ]);
}
