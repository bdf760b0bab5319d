import { Page } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CustomSortState } from './state';
import { buildView } from './view';

/** The sheet that puts the own scenes in a new order; it closes with the list only through finish. */
export class CustomSortPage extends Page<CustomSortState> {
  constructor() {
    super({
      name: 'CustomSortPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}
