import { Page } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type RoomManagerState } from './state';
import { buildView } from './view';

/** The rooms of the home as cards: add, rename, delete and reorder them. */
export class RoomManagerPage extends Page<RoomManagerState> {
  constructor() {
    super({
      name: 'RoomManagerPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
