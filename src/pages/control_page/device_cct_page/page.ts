import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceCctState } from './state';
import { buildView } from './view';

/** The control page of a colour-temperature lamp, for one device or a whole room. */
export class DeviceCctPage extends Page<DeviceCctState> {
  constructor() {
    super({
      name: 'DeviceCctPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
