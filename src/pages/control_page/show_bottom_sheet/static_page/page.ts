import { Page } from '../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type StaticState } from './state';
import { buildView } from './view';

/** The sheet that makes or edits an own scene of one colour or one white; it closes with the scene. */
export class StaticPage extends Page<StaticState> {
  constructor() {
    super({ name: 'StaticPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
