import { Component, connect } from '../../../../../../framework';
import { musicColorListAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { MusicColorListState } from './state';
import { buildView } from './view';

/** The music tab's grid of rhythm colours; every change goes back to the tab and is stored. */
export class MusicColorListComponent extends Component<MusicColorListState> {
  constructor() {
    super({
      name: 'MusicColorListComponent',
      view: buildView,
      reducer: buildReducer(),
      effect: buildEffect(),
      dependencies: { adapter: connect(musicColorListAdapter()) },
    });
  }
}
