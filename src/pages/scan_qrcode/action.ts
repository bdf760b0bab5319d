import { createAction, defineAction, type Action } from '../../framework';
import type { QrScannerController } from '../../platform/qr_scanner/qr_scanner_controller';

export const ScanQrcodeAction = {
  isFlash: defineAction<boolean>('ScanQrcodeAction.isFlash'),
  pickImage: defineAction('ScanQrcodeAction.pickImage'),
  /** The scanner view is ready: the page takes its controller and starts the camera. */
  scannerCreated: defineAction<QrScannerController>('ScanQrcodeAction.scannerCreated'),
  /** The flash button was tapped. */
  toggleFlash: defineAction('ScanQrcodeAction.toggleFlash'),
} as const;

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
