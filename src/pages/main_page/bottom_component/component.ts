import { Component } from '../../../framework';
import type { BottomState } from './state';
import { buildView } from './view';

/** The main page's bottom bar; its action is handled by the main page. */
export class BottomComponent extends Component<BottomState> {
  constructor() {
    super({ name: 'BottomComponent', view: buildView });
  }
}
