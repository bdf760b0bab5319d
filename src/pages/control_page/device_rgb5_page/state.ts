/*
 * Holds the colour lamp page's target and its tabs. The target is read from the route arguments
 * and kept by each clone, while the controller and list start as null until the init action fills
 * them, so readers must allow for null.
 */
import type { Cloneable } from '../../../framework';
import type { TabModel } from '../../../ostrel_view/buttom_tab';
import type { RouteArguments } from '../../../platform/navigator';
import { targetFromArguments, type ControlTarget } from '../../../common/control_target';
import type { TabController } from '../../main_page/tab_controller';

export class DeviceRgb5State implements Cloneable<DeviceRgb5State> {
  tabController: TabController | null = null;
  tabList: TabModel[] | null = null;
  tabIndex = 0;
  /** The trash bar for a dragged slot is shown. */
  isEdit = false;

  constructor(readonly target: ControlTarget) {}

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  clone(): DeviceRgb5State {
    // `Object.assign` copies own fields only; `isDevice` is a prototype getter and follows
    // `target`.
    return Object.assign(new DeviceRgb5State(this.target), this);
  }
}

export function initState(args: RouteArguments | undefined): DeviceRgb5State {
  return new DeviceRgb5State(targetFromArguments(args));
}
