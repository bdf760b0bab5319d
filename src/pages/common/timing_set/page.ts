import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TimingSetState } from './state';
import { buildView } from './view';

/** The timer editor: time, repeat days and task of one new timer; closes with the result of a save. */
export class TimingSetPage extends Page<TimingSetState> {
  constructor() {
    super({
      name: 'TimingSetPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
