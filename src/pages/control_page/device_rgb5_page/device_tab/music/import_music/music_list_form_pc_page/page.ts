import { Adapter, connect, connector, Page } from '../../../../../../../framework';
import { buildEffect } from './effect';
import { MusicInfoPcItemComponent } from './music_info_pc_item/component';
import type { MusicInfoPcItemState } from './music_info_pc_item/state';
import { buildReducer } from './reducer';
import { initState, rowAt, type MusicListFormPcState } from './state';
import { buildView } from './view';

/** Joins row `index` to the page's list. */
const MusicListFormPcConnector = (index: number) =>
  connector<MusicListFormPcState, MusicInfoPcItemState>(
    (state) => rowAt(state, index),
    (state, row) => {
      if (index >= state.list.length) return;
      state.list = state.list.map((old, i) => (i === index ? row : old));
    },
  );

const rows = new Adapter<MusicListFormPcState, MusicInfoPcItemState>({
  name: 'MusicListFormPcAdapter',
  count: (state) => state.list.length,
  item: new MusicInfoPcItemComponent(),
  itemConnector: MusicListFormPcConnector,
});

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
