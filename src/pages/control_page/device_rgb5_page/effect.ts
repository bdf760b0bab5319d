import { combineEffects, Lifecycle, on, type Action, type Context, type Effect } from '../../../framework';
import { TabController } from '../../main_page/tab_controller';
import { DeviceRgb5Action, DeviceRgb5ActionCreator } from './action';
import { buildTabList, rgb5Tabs, tabChangeBroadcasts } from './tabs';
import type { DeviceRgb5State } from './state';

type Ctx = Context<DeviceRgb5State>;

/** Builds the tabs; each settled move to another tab tells the rhythm tabs. Sends and stores nothing. */
function _onInit(_action: Action, ctx: Ctx): void {
  const tabList = buildTabList();
  const controller = new TabController(() => rgb5Tabs.length, 0);
  let shown = 0;
  controller.addListener((index) => {
    const from = rgb5Tabs[shown];
    const to = rgb5Tabs[index];
    if (index === shown || !from || !to) return;
    shown = index;
    ctx.dispatch(DeviceRgb5ActionCreator.updateTabIndex(index));
    for (const action of tabChangeBroadcasts(from, to)) ctx.broadcast(action);
  });
  ctx.dispatch(DeviceRgb5ActionCreator.onInit(controller, tabList));
}

function _onDispose(_action: Action, ctx: Ctx): void {
  ctx.state.tabController?.dispose();
}

/** The bar's switch: the lamp and its room, or the room and all its devices, and 0x23 / 0x24. */
function _onIsOpen({ payload }: Action<boolean>, ctx: Ctx): Promise<void> {
  return ctx.services.home.switchTarget(ctx.state.target, payload).saved;
}

function _onIsEdit({ payload }: Action<boolean>, ctx: Ctx): void {
  ctx.dispatch(DeviceRgb5ActionCreator.onUpdateIsEdit(payload));
}

export function buildEffect(): Effect<DeviceRgb5State> {
  return combineEffects<DeviceRgb5State>([
    on(Lifecycle.initState, _onInit),
    on(Lifecycle.dispose, _onDispose),
    on(DeviceRgb5Action.isOpen, _onIsOpen),
    on(DeviceRgb5Action.isEdit, _onIsEdit),
  ]);
}
