import { Page } from '../../../../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MusicListFormCouldState } from './state';
import { buildView } from './view';

/** The cloud library: one tab per catalogue category; Save gives the ticked downloaded songs. */
export class MusicListFormCouldPage extends Page<MusicListFormCouldState> {
  constructor() {
    super({
      name: 'MusicListFormCouldPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
