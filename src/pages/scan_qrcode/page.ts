import { Page } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ScanQrcodeState } from './state';
import { buildView } from './view';

/** Reads one code, live by the back camera or from a picture, and closes with its text. */
export class ScanQrcodePage extends Page<ScanQrcodeState> {
  constructor() {
    super({
      name: 'ScanQrcodePage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
