import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceFanState } from './state';
import { buildView } from './view';

/** The control page of a ceiling fan with a lamp, for one device or a whole room. */
export class DeviceFanPage extends Page<DeviceFanState> {
  constructor() {
    super({
      name: 'DeviceFanPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
