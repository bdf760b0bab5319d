/*
 * Feeds the play list sheet its rows: the adapter counts the songs and joins one row component to
 * each index of the list.
 */
import { Adapter, connector } from '../../../../../../../framework';
import { MusicListItemComponent } from '../music_item_component/component';
import { emptyMusicListItem, type MusicListItemState } from '../music_item_component/state';
import type { MusicListEditState } from '../state';

/** Joins row `index` to the editor's rows; a position past the end reads an empty row. */
export function MusicListItemConnector(index: number) {
  return connector<MusicListEditState, MusicListItemState>(
    (state) => state.list[index] ?? emptyMusicListItem(),
    (state, item) => {
      // Builds a new array because clones of the state share the old one; a write past the end is
      // dropped.
      if (index < state.list.length) state.list = state.list.map((row, i) => (i === index ? item : row));
    },
  );
}

export function musicListEditAdapter() {
  return new Adapter<MusicListEditState, MusicListItemState>({
    name: 'MusicListEditAdapter',
    count: (state) => state.list.length,
    item: new MusicListItemComponent(),
    itemConnector: MusicListItemConnector,
  });
}
