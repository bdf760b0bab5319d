import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceSwitchState } from './state';
import { buildView } from './view';

/** The control page of an on/off switch, for one device or a whole room. */
export class DeviceSwitchPage extends Page<DeviceSwitchState> {
  constructor() {
    super({
      name: 'DeviceSwitchPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
