import { Page } from '../../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MikeState } from './state';
import { buildView } from './view';

/** The microphone tab: the lamps follow what the phone's microphone hears. */
export class MikePage extends Page<MikeState> {
  constructor() {
    super({ name: 'MikePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
