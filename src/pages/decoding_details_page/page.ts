import { Page } from '../../framework';
import { buildEffect } from './effect';
import { initState, type DecodingDetailsState } from './state';
import { buildView } from './view';

/** The steps of one way to clear pairings; the phone way sends the clear. */
export class DecodingDetailsPage extends Page<DecodingDetailsState> {
  constructor() {
    super({ name: 'DecodingDetailsPage', initState, effect: buildEffect(), view: buildView });
  }
}
