import { connect, Page } from '../../../../../framework';
import { EditBarComponent, EditBarConnector } from './edit_bar_component/component';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PresetState } from './state';
import { buildView } from './view';

/** The scene tab of the colour lamp page: own scenes, then the 44 built-in ones. */
export class PresetPage extends Page<PresetState> {
  constructor() {
    super({
      name: 'PresetPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { slots: { edit_bar_component: connect(new EditBarComponent(), EditBarConnector) } },
    });
  }
}
