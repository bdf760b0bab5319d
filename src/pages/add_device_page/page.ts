import { Page } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type AddDeviceState } from './state';
import { buildView } from './view';

/** Names a new device of the chosen type and puts it into a room (or a room made here). */
export class AddDevicePage extends Page<AddDeviceState> {
  constructor() {
    super({
      name: 'AddDevicePage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
