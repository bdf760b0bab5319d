import { Component } from '../../../../framework';
import type { TimingItemState } from './state';
import { buildItemView } from './view';

/** One timer row; its taps go to the list adapter and the page, it changes nothing itself. */
export class TimingItemComponent extends Component<TimingItemState | null> {
  constructor() {
    super({ name: 'TimingItemComponent', view: buildItemView });
  }
}
