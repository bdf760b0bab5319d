/*
 * Cuts the main page's state into the slices its child components work on and writes a changed
 * slice back. A field copied out in the first function must also be copied back in the second, or
 * a child's change to it is lost.
 */
import { connector } from '../../framework';
import { BottomState } from './bottom_component/state';
import { LeftState } from './left_component/state';
import type { MainState } from './state';
import { TabBarState } from './tab_bar_component/state';

export const TabBarConnector = connector<MainState, TabBarState>(
  (state) => new TabBarState(state.tabController, state.disableTabTouch),
  (state, slice) => {
    state.tabController = slice.tabController;
    state.disableTabTouch = slice.disableTabTouch;
  },
);

export const LeftConnector = connector<MainState, LeftState>(
  () => new LeftState(),
  () => {},
);

export const BottomConnector = connector<MainState, BottomState>(
  (state) => new BottomState(state.tabIndex),
  (state, slice) => {
    state.tabIndex = slice.tabIndex;
  },
);
