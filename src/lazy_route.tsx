import { useEffect, useState } from 'react';
import type { RoutablePage } from './framework';
import type { RouteArguments } from './platform/navigator';
import { FailureTexts } from './common/failure_texts';
import { SpinKitWave } from './ostrel_view/spin_kit_wave';
import './lazy_route.css';

/**
 * A page whose code is a chunk of its own, fetched on the first visit or when the app is idle.
 * Once fetched, the page is built at once, as an eager one is: no loading view ever shows again.
 */
export class LazyRoute {
  private page: RoutablePage | null = null;
  private loading: Promise<RoutablePage> | null = null;
  private equip: (page: RoutablePage) => void = () => {};

  constructor(private readonly fetch: () => Promise<RoutablePage>) {}

  /** The route table's wrappers, applied to the page once it has arrived. */
  equipWith(equip: (page: RoutablePage) => void): void {
    this.equip = equip;
  }

  get loaded(): RoutablePage | null {
    return this.page;
  }

  /** Fetches the chunk once; a failed fetch may be tried again. */
  load(): Promise<RoutablePage> {
    this.loading ??= this.fetch().then(
      (page) => {
        this.equip(page);
        this.page = page;
        return page;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * A route table entry for a page of its own chunk: `lazyPage(() => import('./x/page').then((m) => new m.XPage()))`.
 */
export function lazyPage(fetch: () => Promise<RoutablePage>): LazyRoute {
  return new LazyRoute(fetch);
}

/** Fetches every lazy page's chunk while the app has nothing else to do, one after another. */
export function prefetchWhenIdle(routes: readonly LazyRoute[]): void {
  const whenIdle = (next: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(next) : setTimeout(next, 200);
  const fetchFrom = (index: number) => {
    const route = routes[index];
    if (!route) return;
    whenIdle(() => {
      route.load().then(
        () => fetchFrom(index + 1),
        () => fetchFrom(index + 1),
      );
    });
  };
  fetchFrom(0);
}

type Loading = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; page: RoutablePage };

/** A visit before the chunk has arrived: the busy sign on the page's black ground, then the page. */
export function LazyRouteView({ route, args }: { route: LazyRoute; args: RouteArguments | undefined }) {
  const [loading, setLoading] = useState<Loading>(() => {
    const page = route.loaded;
    return page ? { state: 'ready', page } : { state: 'loading' };
  });
  useEffect(() => {
    if (loading.state !== 'loading') return;
    let live = true;
    route.load().then(
      (page) => live && setLoading({ state: 'ready', page }),
      (error: unknown) => {
        console.warn('A screen could not be loaded:', error);
        if (live) setLoading({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [route, loading.state]);

  if (loading.state === 'ready') return loading.page.buildPage(args);
  return (
    <div className="route-loading" data-testid="route-loading">
      {loading.state === 'loading' ? (
        <SpinKitWave size={40} />
      ) : (
        <>
          <p>{FailureTexts.screenUnavailable}</p>
          <button type="button" onClick={() => setLoading({ state: 'loading' })}>
            {FailureTexts.retry}
          </button>
        </>
      )}
    </div>
  );
}
