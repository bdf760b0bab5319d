/*
 * Exercises the navigator at three levels: the bare route stack and its promises, the browser's
 * back event reaching it through `attachHistoryBack`, and the React host that draws it. The stack
 * tests start from `started` and read `snapshot()` or the promise of a push, with nothing
 * rendered. The host tests render `NavigatorHost` and wrap stack changes in `act`, because a
 * change notifies the host's subscription and renders it again. Small probe components record
 * mounts, effects and state, which tells a route that was kept from one that was built again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { attachHistoryBack } from './back_button';
import { exitDurationMs, Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useRouteHandle, useWillPop } from './route_context';
import type { RouteArguments } from './route_types';

/**
 * Only builds with an argument object are recorded, so the start of `home` leaves `received` empty
 * and a test counts just its own pushes.
 */
function started(received: RouteArguments[] = []) {
  const nav = new Navigator();
  nav.start((name, args) => {
    if (args) received.push(args);
    return <p>{name}</p>;
  }, 'home');
  return nav;
}

describe('navigator', () => {
  it('hands a pushed route exactly the argument object of its opener', () => {
    const received: RouteArguments[] = [];
    const nav = started(received);
    const args = { device: { name: 'lamp' } };
    void nav.pushNamed('page', args);
    expect(received).toHaveLength(1);
    expect(received[0]).toBe(args);
    expect(received[0].device).toBe(args.device);
  });

  it('resolves pushNamed with what pop returns', async () => {
    const nav = started();
    const result = nav.pushNamed<string>('scanQrcode');
    nav.pop('scanned text');
    await expect(result).resolves.toBe('scanned text');
    expect(nav.canPop()).toBe(false);
  });

  // Each way of closing settles the opener's promise with undefined by another path: a replacement
  // without a result, the removal loop, and a pop that no `willPop` holds back.
  it.each([
    ['replaced', (nav: Navigator) => void nav.pushReplacementNamed('main')],
    ['removed below a new route', (nav: Navigator) => void nav.pushNamedAndRemoveUntil('main', () => false)],
    ['closed without a result', (nav: Navigator) => void nav.maybePop()],
  ])('resolves with nothing when the route is %s', async (_how, close) => {
    const nav = started();
    const result = nav.pushNamed('page');
    close(nav);
    await expect(result).resolves.toBeUndefined();
  });

  it('removes routes from the top until the predicate accepts one', () => {
    const nav = started();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    // The predicate refuses `b` (three routes left) and `a` (two left), then accepts `home` as the
    // first, so the stack ends as home and c.
    void nav.pushNamedAndRemoveUntil('c', (route) => route.isFirst);
    expect(nav.snapshot().routes).toHaveLength(2);
  });

  it('never closes the only route, not even through its own handle', async () => {
    const nav = started();
    const [home] = nav.snapshot().routes;
    nav.pop();
    // The handle skips `canPop` and goes straight to the removal, which has to check for the last
    // route itself.
    home.handle.pop();
    expect(await nav.maybePop()).toBe(false);
    expect(await home.handle.maybePop()).toBe(false);
    expect(nav.snapshot().routes).toEqual([home]);
    expect(home.handle.isActive).toBe(true);
  });

  it('plays the closing animation only for the route on top', () => {
    const nav = started();
    const covered = nav.pushModal({ build: () => null });
    void nav.pushNamed('above');
    // The stack is home, modal, above, so the modal is removed from the middle and gets no exit.
    // The later `nav.pop()` closes the route on top, which alone enters `leaving`.
    covered.handle.pop();
    expect(nav.snapshot().leaving).toEqual([]);
    nav.pop();
    expect(nav.snapshot().leaving).toHaveLength(1);
  });

  it('closes a modal through its own handle even when it is not on top', async () => {
    const nav = started();
    const modal = nav.pushModal<number>({ build: () => <p>dialog</p> });
    void nav.pushNamed('above');
    modal.handle.pop(7);
    await expect(modal.result).resolves.toBe(7);
    expect(modal.handle.isActive).toBe(false);
    expect(nav.snapshot().routes).toHaveLength(2);
  });

  it('keeps a route that refuses to close', async () => {
    const nav = started();
    let allow = false;
    // The closure reads `allow` at each call, so changing the variable later changes the answer
    // without installing a new check.
    const modal = nav.pushModal({ build: () => null, willPop: () => allow });
    expect(await nav.maybePop()).toBe(false);
    expect(modal.handle.isCurrent).toBe(true);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
  });
});

describe('back button', () => {
  let detach: (() => void) | null = null;
  // The window outlives a test, so a listener left attached would still react to the popstate
  // events of the next one.
  afterEach(() => detach?.());

  it('pops the current route when the browser goes back', async () => {
    const nav = started();
    detach = attachHistoryBack(nav);
    const result = nav.pushNamed('page');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(result).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('asks the route first and keeps it when it refuses', async () => {
    const nav = started();
    detach = attachHistoryBack(nav);
    const modal = nav.pushModal({ build: () => null, willPop: () => false });
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The answer of `willPop` is awaited before anything closes; checking in the same turn as the
    // event would pass whatever the answer was.
    await Promise.resolve();
    expect(modal.handle.isActive).toBe(true);
  });

  it('asks the first route too: it may keep the app, else the app is left', async () => {
    const nav = started();
    const exit = vi.fn();
    nav.setExitHandler(exit);
    const asked = vi.fn(() => false);
    // A predicate that accepts nothing empties the stack below `main`, so it becomes the only
    // route and back has to take the exit branch instead of popping.
    void nav.pushNamedAndRemoveUntil('main', () => false);
    const [root] = nav.snapshot().routes;
    root.handle.setWillPop(asked);
    detach = attachHistoryBack(nav);

    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(exit).not.toHaveBeenCalled();

    asked.mockReturnValue(true);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    // Leaving the app calls the exit handler and does not touch the stack.
    expect(root.handle.isActive).toBe(true);
  });

  it('keeps one history entry of its own on top, whatever the app opens or closes', async () => {
    const nav = started();
    const before = window.history.length;
    detach = attachHistoryBack(nav);
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    nav.pop();
    // Two pushes and one pop add no entries of their own; the single extra one comes from
    // attaching.
    expect(window.history.length).toBe(before + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(nav.canPop()).toBe(false));
    expect(window.history.state).toEqual({ remoteNavigatorGuard: true });
  });
});

function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function RefusingDialog() {
  const handle = useRouteHandle<string>();
  const [allow, setAllow] = useState(false);
  // A new function is passed on every render, so the effect installs it again and the check sees
  // the current `allow`. `handle.pop` does not ask it.
  useWillPop(() => allow);
  return (
    <div>
      <button type="button" onClick={() => setAllow(true)}>
        allow
      </button>
      <button type="button" onClick={() => handle.pop('done')}>
        finish
      </button>
    </div>
  );
}

function MountCounter({ name, log }: { name: string; log: string[] }) {
  // Name and log stay the same between renders, so a second mount line could only come from a tree
  // built again.
  useEffect(() => {
    log.push(`mount ${name}`);
    return () => void log.push(`unmount ${name}`);
  }, [name, log]);
  return <p>{name}</p>;
}

describe('navigator host', () => {
  it('keeps a closing route mounted through its animation instead of building it again', () => {
    // Fake timers must be in place before the pop, which schedules the end of the exit animation
    // with `setTimeout`.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const log: string[] = [];
    const nav = new Navigator();
    nav.start((name) => <MountCounter name={name} log={log} />, 'home');
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.pushNamed('next'));
    act(() => nav.pop());
    expect(screen.getByText('next').closest('.nav-route')?.classList).toContain('nav-leaving');
    // No unmount yet: the host draws the leaving route under the same key, so React moves the tree
    // instead of replacing it.
    expect(log).toEqual(['mount home', 'mount next']);
    act(() => {
      vi.advanceTimersByTime(exitDurationMs);
    });
    expect(log).toEqual(['mount home', 'mount next', 'unmount next']);
  });

  it('keeps the state of a covered route', () => {
    const nav = new Navigator();
    nav.start((name) => <CounterPage label={name} />, 'home');
    render(<NavigatorHost nav={nav} />);
    fireEvent.click(screen.getByText('home 0'));
    // The label carries the count, so the second click has to look for `home 1`; the covered page
    // must later still say `home 2`.
    fireEvent.click(screen.getByText('home 1'));
    act(() => void nav.pushNamed('next'));
    expect(screen.getByText('home 2').closest('.nav-route')?.getAttribute('aria-hidden')).toBe('true');
    act(() => nav.pop());
    expect(screen.getByText('home 2')).toBeTruthy();
  });

  it('lets a dialog refuse a barrier tap and close itself with a result', async () => {
    const nav = new Navigator();
    nav.start(() => <p>home</p>, 'home');
    render(<NavigatorHost nav={nav} />);
    let opened!: ReturnType<typeof nav.pushModal<string>>;
    act(() => {
      opened = nav.pushModal<string>({ build: () => <RefusingDialog /> });
    });
    // The async `act` lets the awaited refusal finish before the assertion, so the dialog is known
    // to have survived the tap.
    await act(async () => {
      fireEvent.click(screen.getByTestId('modal-barrier'));
      await Promise.resolve();
    });
    expect(opened.handle.isActive).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('finish'));
    });
    await expect(opened.result).resolves.toBe('done');
  });
});

describe('a prepared page', () => {
  function Page({ name, started }: { name: string; started: string[] }) {
    const [builtAt] = useState(() => `${name} built`);
    useEffect(() => {
      started.push(name);
    }, [name, started]);
    return <p data-testid={name}>{builtAt}</p>;
  }

  // `built` records calls of the route factory and `started` records effects that ran, so a page
  // that is built but held back shows up in the first list only.
  function host(started: string[]) {
    const nav = new Navigator();
    const built: string[] = [];
    nav.start((name) => {
      built.push(name);
      return <Page name={name} started={started} />;
    }, 'splash');
    render(<NavigatorHost nav={nav} />);
    return { nav, built };
  }

  it('is built hidden with its effects held, and shown by the push of its name as the same tree', () => {
    const started: string[] = [];
    const { nav, built } = host(started);
    act(() => nav.prepare('main'));
    const hidden = screen.getByTestId('main');
    // A hidden `Activity` sets `display: none` on the outermost element it renders, here the
    // `.nav-route` div, so that is the style to read.
    const drawn = () => hidden.closest<HTMLElement>('.nav-route')!.style.display !== 'none';
    expect(drawn()).toBe(false);
    expect(started).toEqual(['splash']);

    act(() => void nav.pushNamedAndRemoveUntil('main', () => false));
    expect(built).toEqual(['splash', 'main']);
    // The same DOM node proves that the push moved the prepared tree into the stack under its old
    // key.
    expect(screen.getByTestId('main')).toBe(hidden);
    expect(drawn()).toBe(true);
    expect(started).toEqual(['splash', 'main']);
    expect(nav.snapshot().prepared).toBeNull();
  });

  it('is not taken by a push of another name or with arguments', () => {
    const { nav, built } = host([]);
    act(() => nav.prepare('main'));
    // Arguments rule out the prepared page even though the name matches, so the factory builds a
    // second `main`, and the prepared one goes on waiting through `about`.
    act(() => void nav.pushNamed('main', { tab: 1 }));
    act(() => void nav.pushNamed('about'));
    expect(built).toEqual(['splash', 'main', 'main', 'about']);
    expect(nav.snapshot().prepared).not.toBeNull();
  });
});
