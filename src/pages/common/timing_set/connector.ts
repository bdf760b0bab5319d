import type { Connector } from '../../../framework';
import { copyEditedRgbTemperature, RgbTemperatureState } from '../rgb_temperature_component/state';
import type { TimingSetState } from './state';

/** The colour chooser edits the editor's own fields: read from it, written back after every change. */
export class RgbTemperatureConnector implements Connector<TimingSetState, RgbTemperatureState> {
  get(state: TimingSetState): RgbTemperatureState {
    return RgbTemperatureState.from(state);
  }

  set(state: TimingSetState, slice: RgbTemperatureState): void {
    copyEditedRgbTemperature(state, slice);
  }
}
