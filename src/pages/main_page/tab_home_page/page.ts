import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { initState, type TabHomeState } from './state';
import { buildView } from './view';

/** The Master Control tab: every room as a card that switches and dims the whole room. */
export class TabHomePage extends Page<TabHomeState> {
  constructor() {
    super({ name: 'TabHomePage', initState, effect: buildEffect(), view: buildView });
  }
}
