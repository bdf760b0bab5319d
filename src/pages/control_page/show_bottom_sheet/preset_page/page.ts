import { Page } from '../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PresetState } from './state';
import { buildView } from './view';

/** The sheet that makes or edits an own scene based on a built-in one; it closes with the scene. */
export class PresetPage extends Page<PresetState> {
  constructor() {
    super({ name: 'PresetPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
