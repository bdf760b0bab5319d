import { Page } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type AboutState } from './state';
import { buildView } from './view';

/** The app's icon, name and version, and the way to its privacy policy. */
export class AboutPage extends Page<AboutState> {
  constructor() {
    super({ name: 'AboutPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
