/*
 * Turns the main page's update actions into new states, with no side effects. The page's effect
 * does the work and dispatches these actions to record the outcome.
 */
import { asReducer, reduceOn, type Reducer } from '../../framework';
import { MainAction } from './action';
import type { MainState } from './state';

function change(state: MainState, fields: Partial<MainState>): MainState {
  // Assigns onto a clone, so the old state stays untouched. Fields left out keep their values,
  // while a null that is given does overwrite: that is how roomMacAddress is cleared.
  return Object.assign(state.clone(), fields);
}

export function buildReducer(): Reducer<MainState> {
  // Actions such as selectAll or rename have no entry here; the effect answers them and dispatches
  // the matching update where state must change. isSendTime is only ever set to true, which keeps
  // the clock from being sent again.
  return asReducer<MainState>([
    // A new controller starts at its own index, which is then the tab shown.
    reduceOn(MainAction.init, (state, { payload }) =>
      change(state, { tabController: payload, tabIndex: payload.index }),
    ),
    reduceOn(MainAction.tabChanged, (state, { payload }) => change(state, { tabIndex: payload })),
    reduceOn(MainAction.updateLastClickTime, (state, { payload }) =>
      change(state, { lastClickTime: payload }),
    ),
    reduceOn(MainAction.updateTabTouchState, (state, { payload }) =>
      change(state, { disableTabTouch: payload }),
    ),
    reduceOn(MainAction.updateAnimation, (state, { payload }) =>
      change(state, {
        animationController: payload.controller,
        topAnimation: payload.topAnimation,
        bottomAnimation: payload.bottomAnimation,
      }),
    ),
    reduceOn(MainAction.updateDeviceList, (state, { payload }) => change(state, { deviceList: payload })),
    reduceOn(MainAction.updateSelectAll, (state, { payload }) => change(state, { selectAll: payload })),
    reduceOn(MainAction.updateRoomMacAddress, (state, { payload }) =>
      change(state, { roomMacAddress: payload }),
    ),
    reduceOn(MainAction.onUpdateIsSendTime, (state) => change(state, { isSendTime: true })),
  ]);
}
