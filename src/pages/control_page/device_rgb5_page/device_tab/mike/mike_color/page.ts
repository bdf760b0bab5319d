import { connect, Page } from '../../../../../../framework';
import { mikeColorAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MikeColorState } from './state';
import { buildView } from './view';

/**
 * The microphone colour editor, shown in a bottom sheet with {"musicColorList"}; every change is
 * stored at once, and the sheet closes with the edited list, add tile last.
 */
export class MikeColorPage extends Page<MikeColorState> {
  constructor() {
    super({
      name: 'MikeColorPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { adapter: connect(mikeColorAdapter()) },
    });
  }
}
