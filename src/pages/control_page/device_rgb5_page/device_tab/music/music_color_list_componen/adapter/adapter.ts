import { rhythmColorAdapter, tileConnector } from '../../../rhythm_colors/tile_adapter';
import { ColorItemActionCreator } from '../color_item_component/action';
import type { MusicColorListState } from '../state';
import { MusicColorListAdapterAction } from './action';

/** Joins tile `index` to the colour list. */
export const MusicColorListAdapterConnector = (index: number) => tileConnector<MusicColorListState>(index);

/** The tiles of the music colour list, over the component's own state. */
export function musicColorListAdapter() {
  return rhythmColorAdapter<MusicColorListState>({
    name: 'MusicColorListAdapter',
    itemName: 'ColorItemComponent',
    actions: ColorItemActionCreator,
    onUpdateList: MusicColorListAdapterAction.onUpdateList,
  });
}
