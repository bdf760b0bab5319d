import { asReducer, type Action, type Reducer } from '../../framework';
import type { Device } from '../../bean/device';
import { MainAction, type AnimationPayload } from './action';
import type { TabController } from './tab_controller';
import type { MainState } from './state';

function change(state: MainState, fields: Partial<MainState>): MainState {
  return Object.assign(state.clone(), fields);
}

export function buildReducer(): Reducer<MainState> {
  return asReducer<MainState>({
    // A new controller starts at its own index, which is then the tab shown.
    [MainAction.init]: (state, { payload }: Action<TabController>) =>
      change(state, { tabController: payload, tabIndex: payload.index }),
    [MainAction.tabChanged]: (state, { payload }: Action<number>) => change(state, { tabIndex: payload }),
    [MainAction.updateLastClickTime]: (state, { payload }: Action<number>) =>
      change(state, { lastClickTime: payload }),
    [MainAction.updateTabTouchState]: (state, { payload }: Action<boolean>) =>
      change(state, { disableTabTouch: payload }),
    [MainAction.updateAnimation]: (state, { payload }: Action<AnimationPayload>) =>
      change(state, {
        animationController: payload.controller,
        topAnimation: payload.topAnimation,
        bottomAnimation: payload.bottomAnimation,
      }),
    [MainAction.updateDeviceList]: (state, { payload }: Action<readonly Device[]>) =>
      change(state, { deviceList: payload }),
    [MainAction.updateSelectAll]: (state, { payload }: Action<boolean>) =>
      change(state, { selectAll: payload }),
    [MainAction.updateRoomMacAddress]: (state, { payload }: Action<number | null>) =>
      change(state, { roomMacAddress: payload }),
    [MainAction.onUpdateIsSendTime]: (state) => change(state, { isSendTime: true }),
  });
}
