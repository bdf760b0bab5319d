import { Adapter, connector } from '../../../../framework';
import type { TimingState } from '../state';
import { TimingItemComponent } from '../timing_item_component/component';
import type { TimingItemState } from '../timing_item_component/state';
import { buildAdapterEffect } from './effect';
import { buildAdapterReducer } from './reducer';

/** One row per timer of the page, bound to the whole page state; rows never write it back. */
export class TimingAdapter extends Adapter<TimingState, TimingItemState | null> {
  constructor() {
    super({
      name: 'TimingAdapter',
      count: (state) => state.list.length,
      item: new TimingItemComponent(),
      itemConnector: (index) =>
        connector<TimingState, TimingItemState | null>(
          (state) => state.list[index] ?? null,
          () => {},
        ),
      reducer: buildAdapterReducer(),
      effect: buildAdapterEffect(),
    });
  }
}
