import { Component } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { RgbTemperatureState } from './state';
import { buildView } from './view';

/** The colour-or-white chooser of a colour lamp's timer: two wheels, a brightness bar, the lamp's slots. */
export class RgbTemperatureComponent extends Component<RgbTemperatureState> {
  constructor() {
    super({
      name: 'RgbTemperatureComponent',
      view: buildView,
      reducer: buildReducer(),
      effect: buildEffect(),
    });
  }
}
