import { Page } from '../../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ColorState } from './state';
import { buildView } from './view';

/** The colour tab of the colour lamp page: the two wheels, brightness, delay off and the slot strip. */
export class ColorPage extends Page<ColorState> {
  constructor() {
    super({ name: 'ColorPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
