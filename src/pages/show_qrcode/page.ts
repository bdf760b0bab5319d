import { Page } from '../../framework';
import { initState, type ShowQrcodeState } from './state';
import { buildView } from './view';

/** Shows one text as a QR code for another phone to read; it has nothing to change. */
export class ShowQrcodePage extends Page<ShowQrcodeState> {
  constructor() {
    super({ name: 'ShowQrcodePage', initState, view: buildView });
  }
}
