import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceDimState } from './state';
import { buildView } from './view';

/** The control page of a dimmable lamp, for one device or a whole room. */
export class DeviceDimPage extends Page<DeviceDimState> {
  constructor() {
    super({
      name: 'DeviceDimPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
