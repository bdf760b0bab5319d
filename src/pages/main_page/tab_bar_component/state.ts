import type { Cloneable } from '../../../framework';
import type { Room } from '../../../bean/room';
import type { TabController } from '../tab_controller';

export class TabBarState implements Cloneable<TabBarState> {
  constructor(
    public tabController: TabController | null,
    public tabList: readonly Room[] | null,
    public disableTabTouch: boolean,
  ) {}

  clone(): TabBarState {
    return new TabBarState(this.tabController, this.tabList, this.disableTabTouch);
  }
}
