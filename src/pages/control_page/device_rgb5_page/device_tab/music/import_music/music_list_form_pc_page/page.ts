/*
 * Puts the PC import page together from its state, effect, reducer and view, and hangs the song
 * rows in as the page's adapter.
 */
import { connect, Page } from '../../../../../../../framework';
import { rowsAdapter } from '../base/loading_page';
import { buildEffect } from './effect';
import { MusicInfoPcItemComponent } from './music_info_pc_item/component';
import { MusicInfoPcItemState } from './music_info_pc_item/state';
import { buildReducer } from './reducer';
import { initState, type MusicListFormPcState } from './state';
import { buildView } from './view';

/**
 * Made once when the module loads, so page objects share this adapter. The factory gives a row
 * with a null bean, which has a null songId and draws nothing.
 */
const rows = rowsAdapter<MusicListFormPcState, MusicInfoPcItemState>(
  'MusicListFormPcAdapter',
  new MusicInfoPcItemComponent(),
  () => new MusicInfoPcItemState(null),
);

/** The PC import: the upload address, the uploads and downloaded songs; Save gives the ticked ones. */
export class MusicListFormPcPage extends Page<MusicListFormPcState> {
  constructor() {
    super({
      name: 'MusicListFormPcPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { adapter: connect(rows) },
    });
  }
}
