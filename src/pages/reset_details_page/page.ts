import { Page } from '../../framework';
import { buildEffect } from './effect';
import { initState, type ResetDetailsState } from './state';
import { buildView } from './view';

/** The steps of one way to restore factory settings; the phone way sends the resets. */
export class ResetDetailsPage extends Page<ResetDetailsState> {
  constructor() {
    super({ name: 'ResetDetailsPage', initState, effect: buildEffect(), view: buildView });
  }
}
