import { Page } from '../../../framework';
import type { RouteFactory } from '../../../platform/navigator';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DeviceRgb5State } from './state';
import { buildView } from './view';

/** The colour lamp page: one colour lamp or a room of them, five tabs and the power switch. */
export class DeviceRgb5Page extends Page<DeviceRgb5State> {
  /** `buildPage` builds the tab pages from the route table. */
  constructor(buildPage: RouteFactory) {
    super({
      name: 'DeviceRgb5Page',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView(buildPage),
    });
  }
}
