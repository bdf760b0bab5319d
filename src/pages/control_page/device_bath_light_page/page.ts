import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceBathLightState } from './state';
import { buildView } from './view';

/** The control page of a bath heater with a lamp, for one device or a whole room. */
export class DeviceBathLightPage extends Page<DeviceBathLightState> {
  constructor() {
    super({
      name: 'DeviceBathLightPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
