/*
 * Checks the route tables and the lifecycle log that the app puts on its pages. The first group
 * reads the shared `AppRoute` tables, which are built on first access and then kept, and compares
 * their names and the fallback screen. The second group builds a small page of its own, takes it
 * through mount, resume and unmount, and compares everything printed to the console.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { _pageAnalyticsMiddleware, AppRoute } from './app_route';
import {
  combineEffects,
  Component,
  connect,
  createAction,
  defineAction,
  Lifecycle,
  on,
  Page,
  type Context,
} from './framework';

class Plain {
  clone(): Plain {
    return new Plain();
  }
}

describe('route table', () => {
  it('is built once and knows the 27 route names, in order', () => {
    const table = AppRoute.global;
    expect(AppRoute.global).toBe(table);
    expect([...table.pages.keys()]).toEqual([
      'main',
      'about',
      'tabHome',
      'tab',
      'deviceCctPage',
      'addDevice',
      'roomManager',
      'scanQrcode',
      'showQrcode',
      'userInstruction',
      'splash',
      'decodingPage',
      'decodingDetailsPage',
      'resetPage',
      'resetDetailsPage',
      'deviceRgb5Page',
      'color',
      'preset',
      'timing',
      'music',
      'mike',
      'timingSet',
      'deviceDimPage',
      'deviceSwitchPage',
      'deviceFanPage',
      'deviceBathLightPage',
      'deviceCurtainPage',
    ]);
  });

  it('knows the pages of the song import, which have no route, by name', () => {
    expect([...AppRoute.sheets.pages.keys()]).toEqual(['musicListFormPcPage', 'musicListFormCouldPage']);
    expect([...AppRoute.global.pages.keys()]).not.toContain('musicListFormPcPage');
  });

  // Takes the first route whose page is null. When every route has a page it falls back to a name
  // outside the table, and `buildPage` treats both cases alike.
  it('shows the "not available" screen for a route without its page', () => {
    const name = [...AppRoute.global.pages].find(([, page]) => page === null)?.[0] ?? 'nowhere';
    render(AppRoute.global.buildPage(name));
    expect(screen.getByTestId('route-not-available').dataset.route).toBe(name);
  });
});

describe('lifecycle print middleware', () => {
  it('prints "<PageName> <lifecycle value> " once per lifecycle action of the page, never for components', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let context: Context<Plain> | null = null;
    // The effect hands out the page's context, so that the test can dispatch an action of its own
    // later. The component in the slot has a lifecycle too, and the exact log below shows that it
    // prints nothing.
    const page = new Page<Plain>({
      name: 'MainPage',
      initState: () => new Plain(),
      view: (_state, _dispatch, viewService) => <div>{viewService.buildComponent('bottom')}</div>,
      effect: combineEffects<Plain>([on(Lifecycle.initState, (_action, ctx) => void (context = ctx))]),
      dependencies: {
        slots: {
          bottom: connect(new Component<Plain>({ name: 'BottomComponent', view: () => <span>bottom</span> })),
        },
      },
    });
    // Adds only the middleware under test, without the other wrappers that the route table gives a
    // page.
    page.enhance({ effect: [_pageAnalyticsMiddleware] });
    const { unmount } = render(page.buildPage());
    act(() => context!.dispatch(createAction(defineAction('MainAction.onTap'))));
    // Stands for the return to the app and yields the `appResumed` line. The `onTap` action before
    // it must leave no line, as it is not a lifecycle action.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // The page's life ends once React is done with the unmount.
    await act(() => Promise.resolve(unmount()));
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([
      'MainPage Lifecycle.initState ',
      'MainPage Lifecycle.didChangeDependencies ',
      'MainPage Lifecycle.build ',
      'MainPage Lifecycle.appResumed ',
      'MainPage Lifecycle.deactivate ',
      'MainPage Lifecycle.dispose ',
    ]);
  });
});
