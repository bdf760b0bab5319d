import { connect, Page } from '../../framework';
import type { RouteFactory } from '../../platform/navigator';
import { BottomComponent } from './bottom_component/component';
import { BottomConnector, LeftConnector, TabBarConnector } from './connectors';
import { buildEffect } from './effect';
import { LeftComponent } from './left_component/component';
import { buildReducer } from './reducer';
import { initState, type MainState } from './state';
import { TabBarComponent } from './tab_bar_component/component';
import { buildView } from './view';

/** The home screen: the Master Control tab and one tab per room, with its drawer and bottom bar. */
export class MainPage extends Page<MainState> {
  /** `buildPage` builds the tab pages ("tabHome" and "tab") from the app's route table. */
  constructor(buildPage: RouteFactory) {
    super({
      name: 'MainPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: (state, dispatch, viewService) => buildView(state, dispatch, viewService, buildPage),
      dependencies: {
        slots: {
          tab_bar: connect(new TabBarComponent(), TabBarConnector),
          left: connect(new LeftComponent(), LeftConnector),
          bottom: connect(new BottomComponent(), BottomConnector),
        },
      },
    });
  }
}
