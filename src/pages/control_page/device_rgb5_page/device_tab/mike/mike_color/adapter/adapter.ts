import { rhythmColorAdapter, tileConnector } from '../../../rhythm_colors/tile_adapter';
import { MikeColorItemActionCreator } from '../mike_color_item_component/action';
import type { MikeColorState } from '../state';
import { MikeColorAdapterAction } from './action';

/** Joins tile `index` to the editor's list. */
export const TimingItemConnector = (index: number) => tileConnector<MikeColorState>(index);

/** The tiles of the editor, over the page's own state. */
export function mikeColorAdapter() {
  return rhythmColorAdapter<MikeColorState>({
    name: 'MikeColorAdapter',
    itemName: 'MikeColorItemComponent',
    actions: MikeColorItemActionCreator,
    onUpdateList: MikeColorAdapterAction.onUpdateList,
  });
}
