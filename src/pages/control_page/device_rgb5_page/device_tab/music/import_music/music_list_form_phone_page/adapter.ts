/*
 * Builds the adapter that turns the phone page's list into rows. The count and the connectors read
 * the list at the time of the call, and its reducer replaces the rows when the effect sends
 * onUpdateList.
 */
import { Adapter, asReducer, connector, reduceOn } from '../../../../../../../framework';
import { MusicListFormPhoneAdapterAction } from './action';
import { MusicListFormPhoneItemComponent } from './music_list_select_item_component/component';
import {
  initMusicListFormPhoneItemState,
  MusicListFormPhoneItemState,
  type MusicListFormPhoneState,
} from './state';

/** Joins row `index` to the page's rows; a position past the end reads a row with no song. */
export function MusicListSelectConnector(index: number) {
  return connector<MusicListFormPhoneState, MusicListFormPhoneItemState>(
    (state) => state.list[index] ?? MusicListFormPhoneItemState.empty(),
    (state, row) => {
      // Writes into the list array itself. The check keeps a write from a row past the end from
      // growing the list: with 3 rows, one at index 3 is dropped.
      if (index < state.list.length) state.list[index] = row;
    },
  );
}

export function musicListFormPhoneAdapter() {
  return new Adapter<MusicListFormPhoneState, MusicListFormPhoneItemState>({
    name: 'MusicListFormPhoneAdapter',
    count: (state) => state.list.length,
    item: new MusicListFormPhoneItemComponent(),
    itemConnector: MusicListSelectConnector,
    reducer: asReducer<MusicListFormPhoneState>([
      reduceOn(MusicListFormPhoneAdapterAction.onUpdateList, (state, { payload }) => {
        const next = state.clone();
        // Wraps the very beans of the payload in new row states; their ticks were already changed
        // by the effect.
        next.list = payload.map(initMusicListFormPhoneItemState);
        return next;
      }),
    ]),
  });
}
