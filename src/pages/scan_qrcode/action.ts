import { createAction, type Action } from '../../framework';
import type { QrScannerController } from '../../platform/qr_scanner/qr_scanner_controller';

export enum ScanQrcodeAction {
  isFlash = 'ScanQrcodeAction.isFlash',
  pickImage = 'ScanQrcodeAction.pickImage',
  /** The scanner view is ready: the page takes its controller and starts the camera. */
  scannerCreated = 'ScanQrcodeAction.scannerCreated',
  /** The flash button was tapped. */
  toggleFlash = 'ScanQrcodeAction.toggleFlash',
}

export const ScanQrcodeActionCreator = {
  /** The flash icon's new state; none counts as off. */
  onIsFlash(isFlash: boolean | undefined): Action<boolean> {
    return createAction(ScanQrcodeAction.isFlash, isFlash ?? false);
  },
  onPickImage(): Action<undefined> {
    return createAction(ScanQrcodeAction.pickImage);
  },
  onScannerCreated(controller: QrScannerController): Action<QrScannerController> {
    return createAction(ScanQrcodeAction.scannerCreated, controller);
  },
  onToggleFlash(): Action<undefined> {
    return createAction(ScanQrcodeAction.toggleFlash);
  },
};
