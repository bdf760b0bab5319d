import { Adapter, connector } from '../../../../../../../framework';
import { MikeColorItemComponent } from '../mike_color_item_component/component';
import { MikeColorItemState } from '../mike_color_item_component/state';
import type { MikeColorState } from '../state';
import { buildReducer } from './reducer';

/** Joins tile `index` to the editor's list; a position past the end reads an empty tile. */
export function TimingItemConnector(index: number) {
  return connector<MikeColorState, MikeColorItemState>(
    (state) => state.list[index] ?? MikeColorItemState.empty(),
    (state, item) => {
      if (index < state.list.length) state.list[index] = item;
    },
  );
}

/** The tiles of the editor, over the page's own state. */
export class MikeColorAdapter extends Adapter<MikeColorState, MikeColorItemState> {
  constructor() {
    super({
      name: 'MikeColorAdapter',
      count: (state) => state.list.length,
      item: new MikeColorItemComponent(),
      itemConnector: TimingItemConnector,
      reducer: buildReducer(),
    });
  }
}
