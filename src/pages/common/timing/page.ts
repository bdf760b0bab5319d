import { connect, Page } from '../../../framework';
import { TimingAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TimingState } from './state';
import { buildView } from './view';

/** The timers of one device or room: at most two, each written into the lamps with the clock. */
export class TimingPage extends Page<TimingState> {
  constructor() {
    super({
      name: 'TimingPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { adapter: connect(new TimingAdapter()) },
    });
  }
}
