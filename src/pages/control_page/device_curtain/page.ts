import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceCurtainState } from './state';
import { buildView } from './view';

/** The control page of a curtain motor, for one device or a whole room. */
export class DeviceCurtainPage extends Page<DeviceCurtainState> {
  constructor() {
    super({
      name: 'DeviceCurtainPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
