import { Component } from '../../../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { MusicOperateState } from './state';
import { buildView } from './view';

/** The play controls: style, progress, play mode, previous, play or pause, next and the play list. */
export class MusicOperateComponent extends Component<MusicOperateState> {
  constructor() {
    super({ name: 'MusicOperateComponent', view: buildView, reducer: buildReducer(), effect: buildEffect() });
  }
}
