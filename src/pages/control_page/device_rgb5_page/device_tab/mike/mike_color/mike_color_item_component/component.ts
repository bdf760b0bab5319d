import { Component } from '../../../../../../../framework';
import type { MikeColorItemState } from './state';
import { buildView } from './view';

/** One tile; it has only a view, and its actions go to the editor's effect. */
export class MikeColorItemComponent extends Component<MikeColorItemState> {
  constructor() {
    super({ name: 'MikeColorItemComponent', view: buildView });
  }
}
