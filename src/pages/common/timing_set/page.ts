import { connect, Page } from '../../../framework';
import { RgbTemperatureComponent } from '../rgb_temperature_component/component';
import { RgbTemperatureConnector } from './connector';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { colourChooserSlot, initState, type TimingSetState } from './state';
import { buildView } from './view';

/** The timer editor: time, repeat days and task of one new timer; closes with the result of a save. */
export class TimingSetPage extends Page<TimingSetState> {
  constructor() {
    super({
      name: 'TimingSetPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      // Not on the editor's own screen: the colour dialog shows it.
      dependencies: {
        slots: { [colourChooserSlot]: connect(new RgbTemperatureComponent(), new RgbTemperatureConnector()) },
      },
    });
  }
}
