import { Page } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SplashState } from './state';
import { buildView } from './view';

/** The first screen: the app icon, the agreement on first start, then the main page. */
export class SplashPage extends Page<SplashState> {
  constructor() {
    super({ name: 'SplashPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}
