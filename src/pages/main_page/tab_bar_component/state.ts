/*
 * Carries the tab controller and the touch lock to the tab bar; a clone shares the same
 * controller.
 */
import type { Cloneable } from '../../../framework';
import type { TabController } from '../tab_controller';

export class TabBarState implements Cloneable<TabBarState> {
  constructor(
    public tabController: TabController | null,
    public disableTabTouch: boolean,
  ) {}

  clone(): TabBarState {
    return new TabBarState(this.tabController, this.disableTabTouch);
  }
}
