import { Component } from '../../../framework';
import type { LeftState } from './state';
import { buildView } from './view';

/** The main page's drawer; its actions are handled by the main page. */
export class LeftComponent extends Component<LeftState> {
  constructor() {
    super({ name: 'LeftComponent', view: buildView });
  }
}
