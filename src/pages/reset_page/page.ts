import { Page } from '../../framework';
import { initState, type ResetState } from './state';
import { buildView } from './view';

/** The two ways to restore lamps to factory settings: by the phone, or by switching their power. */
export class ResetPage extends Page<ResetState> {
  constructor() {
    super({ name: 'ResetPage', initState, view: buildView });
  }
}
