/*
 * Renders lazily fetched pages through PageRoutes, with a fetch whose promise the test settles
 * itself. That makes the time between request and arrival observable, and lets the tests count
 * fetches across revisits, failures and simultaneous visits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoutes } from './app_route';
import { Page, type RoutablePage } from './framework';
import { lazyPage } from './lazy_route';

class Plain {
  clone(): Plain {
    return new Plain();
  }
}

/**
 * A factory, so that each test settles its fetch with a new page and nothing applied to one on
 * arrival carries over to another test.
 */
const aPage = () =>
  new Page<Plain>({ name: 'LatePage', initState: () => new Plain(), view: () => <p>late page</p> });

/** A fetch the test settles by hand. */
function manualFetch() {
  // Filled in call order as each promise is created, so calls[0] is the first fetch and calls[1]
  // the one made by Retry.
  const calls: { resolve: (page: RoutablePage) => void; reject: (error: Error) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<RoutablePage>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

describe('lazy routes', () => {
  it('show the loading view until the chunk arrives, and after that build the page at once', async () => {
    const { fetch, calls } = manualFetch();
    const routes = new PageRoutes(new Map([['late', lazyPage(fetch)]]));
    const first = render(<>{routes.buildPage('late')}</>);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // Awaiting act lets the promise callbacks and the state update they cause finish before the
    // assertions look at the screen.
    await act(() => Promise.resolve(calls[0].resolve(aPage())));
    expect(screen.getByText('late page')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    first.unmount();

    // A later visit never shows the loading view, not even for one frame.
    render(<>{routes.buildPage('late')}</>);
    expect(screen.getByText('late page')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('offer Retry when the chunk could not be fetched, and fetch it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fetch, calls } = manualFetch();
    const routes = new PageRoutes(new Map([['late', lazyPage(fetch)]]));
    render(<>{routes.buildPage('late')}</>);
    await act(() => Promise.resolve(calls[0].reject(new Error('offline'))));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry returns the view to its loading state, which runs its effect again; the failed load
    // has cleared the stored promise, so a second fetch starts.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(() => Promise.resolve(calls[1].resolve(aPage())));
    expect(screen.getByText('late page')).toBeTruthy();
  });

  it('fetch a chunk once however many visits wait for it', async () => {
    const { fetch, calls } = manualFetch();
    const routes = new PageRoutes(new Map([['late', lazyPage(fetch)]]));
    render(
      <>
        {routes.buildPage('late')}
        {routes.buildPage('late')}
      </>,
    );
    // Settling one call is enough for both views, since they wait on the same stored promise.
    await act(() => Promise.resolve(calls[0].resolve(aPage())));
    expect(screen.getAllByText('late page')).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
