/*
 * Runs the main page's effect with its real reducer but without a view, to check that an edit mode
 * both started and ended before the edit bars' chunk has come still goes through on and off in
 * that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshHome } from '../../common/test_home';
import type { Action, Context } from '../../framework';
import { fakeServices } from '../common/fake_services';
import { MainAction, MainActionCreator } from './action';
import { buildEffect } from './effect';
import { loadEditBars, loadedEditBars } from './edit_bars_loader';
import { buildReducer } from './reducer';
import { MainState } from './state';

/** The main page's effect over a store of its reducer; answers the edit-mode switches it reported. */
function mainPage() {
  const reducer = buildReducer();
  let state = new MainState();
  const touchStates: boolean[] = [];
  const ctx: Context<MainState> = {
    // A getter, so that the effect reads the state left by the latest dispatch and not the one
    // from when the context was made.
    get state() {
      return state;
    },
    dispatch: (action: Action) => {
      if (action.type === MainAction.updateTabTouchState) touchStates.push(action.payload as boolean);
      state = reducer(state, action);
    },
    broadcast: () => {},
    route: null,
    services: fakeServices(),
  };
  const effect = buildEffect();
  return { send: (action: Action) => effect(action, ctx), touchStates, state: () => state };
}

describe('the edit mode of the main page', () => {
  beforeEach(() => freshHome());

  it('starts and ends in the order asked when both come before the edit bars have loaded', async () => {
    // The case depends on the chunk not being loaded yet; an earlier test in this file that loaded
    // it would break this line.
    expect(loadedEditBars()).toBeNull();
    const page = mainPage();
    page.send(MainActionCreator.onTabTouchStateChanged(true));
    page.send(MainActionCreator.onTabTouchStateChanged(false));
    expect(page.touchStates).toEqual([]);
    // Joins the fetch already under way, as the loader shares one promise. The extra turn below
    // lets callbacks still queued behind it run before the checks.
    await loadEditBars();
    await Promise.resolve();
    expect(page.touchStates).toEqual([true, false]);
    expect(page.state().disableTabTouch).toBe(false);
    expect(page.state().animationController?.status).toBe('dismissed');
  });
});
