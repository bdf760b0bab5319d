import { Component } from '../../../framework';
import type { TabBarState } from './state';
import { buildView } from './view';

/** The room tab bar of the main page, driven by the main page's tab controller. */
export class TabBarComponent extends Component<TabBarState> {
  constructor() {
    super({ name: 'TabBarComponent', view: buildView });
  }
}
