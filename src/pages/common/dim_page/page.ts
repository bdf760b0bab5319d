import { Page } from '../../../framework';
import { showPickerSheet } from '../picker_sheet/picker_sheet';
import { buildReducer } from './reducer';
import { initState, type DimState } from './state';
import { buildView } from './view';

/** The brightness picker of a timer task: closes with the brightness 0..100, or nothing. */
export class DimPage extends Page<DimState> {
  constructor() {
    super({ name: 'DimPage', initState, reducer: buildReducer(), view: buildView });
  }
}

const dimPage = new DimPage();

/** Opens the brightness picker in its sheet; resolves with the confirmed brightness, or nothing. */
export function showDimPage(): Promise<number | undefined> {
  return showPickerSheet<number>(dimPage);
}
