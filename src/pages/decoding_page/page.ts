import { Page } from '../../framework';
import { initState, type DecodingState } from './state';
import { buildView } from './view';

/** The two ways to make lamps forget their pairings: by the phone, or by the remote control. */
export class DecodingPage extends Page<DecodingState> {
  constructor() {
    super({ name: 'DecodingPage', initState, view: buildView });
  }
}
