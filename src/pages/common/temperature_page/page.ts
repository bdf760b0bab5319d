import { Page } from '../../../framework';
import { showPickerSheet } from '../picker_sheet/picker_sheet';
import { buildReducer } from './reducer';
import { initState, type TemperatureResult, type TemperatureState } from './state';
import { buildView } from './view';

export type { TemperatureResult } from './state';

/** The white temperature and brightness picker of a timer task: closes with the result, or nothing. */
export class TemperaturePage extends Page<TemperatureState> {
  constructor() {
    super({ name: 'TemperaturePage', initState, reducer: buildReducer(), view: buildView });
  }
}

const temperaturePage = new TemperaturePage();

/** Opens the white picker in its sheet; resolves with the confirmed result, or nothing. */
export function showTemperaturePage(): Promise<TemperatureResult | undefined> {
  return showPickerSheet<TemperatureResult>(temperaturePage);
}
