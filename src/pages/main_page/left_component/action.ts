/*
 * Defines the drawer's actions and their creators. None carries a payload, and the main page's
 * effect handles them, so a new action here also needs a handler there.
 */
import { createAction, defineAction, type Action } from '../../../framework';

export const LeftAction = {
  scanQrcode: defineAction('LeftAction.scanQrcode'),
  requestQrcode: defineAction('LeftAction.requestQrcode'),
  userInstruction: defineAction('LeftAction.userInstruction'),
} as const;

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
