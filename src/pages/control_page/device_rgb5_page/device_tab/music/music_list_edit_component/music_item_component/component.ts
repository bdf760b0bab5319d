import { Component } from '../../../../../../../framework';
import type { MusicListItemState } from './state';
import { buildView } from './view';

/** A row of the play list sheet; it has a view and no behaviour of its own. */
export class MusicListItemComponent extends Component<MusicListItemState> {
  constructor() {
    super({ name: 'MusicListItemComponent', view: buildView });
  }
}
