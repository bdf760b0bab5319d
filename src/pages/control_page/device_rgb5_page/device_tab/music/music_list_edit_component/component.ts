import { Component, connect } from '../../../../../../framework';
import { musicListEditAdapter } from './adapter/adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { MusicListEditState } from './state';
import { buildView } from './view';

/** The play list sheet: the play mode, add, delete all, and a row per song. */
export class MusicListEditComponent extends Component<MusicListEditState> {
  constructor() {
    super({
      name: 'MusicListEditComponent',
      view: buildView,
      reducer: buildReducer(),
      effect: buildEffect(),
      dependencies: { adapter: connect(musicListEditAdapter()) },
    });
  }
}
