import { Component } from '../../../../../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { MusicInfoPcItemState } from './state';
import { buildView } from './view';

/** One song of the PC list: its tick, its download and its delete. */
export class MusicInfoPcItemComponent extends Component<MusicInfoPcItemState> {
  constructor() {
    super({
      name: 'MusicInfoPcItemComponent',
      view: buildView,
      effect: buildEffect(),
      reducer: buildReducer(),
    });
  }
}
