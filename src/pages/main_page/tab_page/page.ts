import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TabState } from './state';
import { buildView } from './view';

/** One room's tab of the main page: its devices as tiles under the room's own switch and slider. */
export class TabPage extends Page<TabState> {
  constructor() {
    super({ name: 'TabPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
