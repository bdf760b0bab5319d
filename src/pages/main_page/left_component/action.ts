import { createAction, type Action } from '../../../framework';

export enum LeftAction {
  scanQrcode = 'LeftAction.scanQrcode',
  requestQrcode = 'LeftAction.requestQrcode',
  userInstruction = 'LeftAction.userInstruction',
}

export const LeftActionCreator = {
  onScanQrcode(): Action<undefined> {
    return createAction(LeftAction.scanQrcode);
  },
  onRequestQrcode(): Action<undefined> {
    return createAction(LeftAction.requestQrcode);
  },
  onUserInstruction(): Action<undefined> {
    return createAction(LeftAction.userInstruction);
  },
};
