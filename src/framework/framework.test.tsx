/*
 * Checks the framework through small pages: some tests drive a PageInstance directly and read its
 * store or a log of calls, the others render a page and look at the DOM. The cases follow an
 * action from the sender's effect to the reducers, then cover broadcasts, cached slices, failing
 * views, remounts and payload types. To dispatch from outside a view, the rendering tests keep
 * what the initState effect receives. A page's end is queued as a microtask, so the remount tests
 * await `act` before they read the log.
 */
import { Activity, StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { createAction, defineAction, Lifecycle, type Action, type ActionType } from './action';
import { CachingConnector, connector } from './connector';
import { combineEffects, on } from './effect';
import { Adapter, Component, connect } from './logic';
import { Page } from './page';
import { PageInstance } from './page_instance';
import { asReducer, reduceOn } from './reducer';
import { logCaughtError, safetyAdapter, safetyView } from './safety';
import type { Context } from './types';

/**
 * Some reducers, effects and expected logs below spell these type strings out instead of using the
 * constants, so a changed string has to be changed there too.
 */
const A = {
  add: defineAction<number>('Counter.add'),
  other: defineAction<number>('Counter.other'),
  relabel: defineAction('Counter.relabel'),
  labelSet: defineAction<string>('Label.set'),
  ownOnly: defineAction<number>('Label.ownOnly'),
  stop: defineAction<number>('Page.stop'),
  tabChanged: defineAction('Rgb.tabChanged'),
  play: defineAction<boolean>('Mike.onPlay'),
};

class Counter {
  constructor(
    public count = 0,
    public label = 'a',
    public rows: string[] = [],
  ) {}
  /**
   * A shallow copy: the new state shares the `rows` array with the old one.
   */
  clone(): Counter {
    return new Counter(this.count, this.label, this.rows);
  }
}

const increment = (state: Counter, action: Action<number>) => {
  // Works on a copy because a node compares page states by identity: a change made in place would
  // return the same object, and the views would not redraw.
  const next = state.clone();
  next.count += action.payload;
  return next;
};

describe('reducers', () => {
  it.each([
    [A.add, 3, 3],
    [A.other, 3, 0],
  ])('%s with %d gives %d', (type, payload, expected) => {
    // In the second case `Counter.other` matches no entry, so the payload 3 is ignored and the
    // count stays 0.
    const reducer = asReducer<Counter>([reduceOn(A.add, increment)]);
    expect(reducer(new Counter(), createAction(type, payload)).count).toBe(expected);
  });
});

/** A page with one component ("label", connected to `label`) whose effects record what they saw. */
function recordingPage(seen: string[]) {
  const labelComponent = new Component<string>({
    name: 'LabelComponent',
    view: (label) => <span>{label}</span>,
    reducer: (label, action) => (action.type === 'Label.set' ? String(action.payload) : label),
    effect: combineEffects<string>([on(A.ownOnly, () => void seen.push('component handled'))]),
  });
  const page = new Page<Counter>({
    name: 'RecordingPage',
    initState: () => new Counter(),
    view: (state, _dispatch, viewService) => (
      <div>
        <b data-testid="count">{state.count}</b>
        {viewService.buildComponent('label')}
      </div>
    ),
    reducer: (state, action) => {
      seen.push(`reducer ${action.type}`);
      return action.type === 'Counter.add' ? increment(state, action as Action<number>) : state;
    },
    effect: (action) => {
      if (action.type.startsWith('@@')) return false;
      seen.push(`page effect ${action.type}`);
      // Only `Page.stop` counts as handled. Whether that ends the action depends on who sent it,
      // which the tests below check from both sides.
      return action.type === 'Page.stop';
    },
    dependencies: {
      slots: {
        label: connect(
          labelComponent,
          connector<Counter, string>(
            (state) => state.label,
            (state, label) => {
              // The label is written in place, so the object given here must be a copy of the old
              // page state; the write-back test checks that the old state still has 'a'.
              state.label = label;
            },
          ),
        ),
      },
    },
  });
  return page;
}

describe('dispatch order', () => {
  // Each case lists the whole path of an action sent by the component. The component's own effect
  // can end the path, as with `ownOnly`; the page effect's answer cannot, so `Page.stop` still
  // reaches the reducer.
  const cases: [ActionType<number>, string[]][] = [
    [A.ownOnly, ['component handled']],
    [A.add, ['page effect Counter.add', 'reducer Counter.add']],
    [A.stop, ['page effect Page.stop', 'reducer Page.stop']],
  ];
  it.each(cases)('an action %s from a component goes %j', (type, expected) => {
    const seen: string[] = [];
    // Made without React and never mounted: the constructor already builds the store and the
    // nodes, and dispatching only needs an instance that is not disposed.
    const instance = new PageInstance(recordingPage(seen) as unknown as Page<object>, undefined, null);
    const component = instance.root.children.get('label')!;
    // Making the store has already run the reducer with Redux's own first action, so the log is
    // emptied to leave just the action under test.
    seen.length = 0;
    component.dispatch(createAction(type, 1));
    expect(seen).toEqual(expected);
  });

  it('an action the page effect handles stops there when the page sends it', () => {
    const seen: string[] = [];
    const instance = new PageInstance(recordingPage(seen) as unknown as Page<object>, undefined, null);
    seen.length = 0;
    // Here the page itself is the sender, so its effect runs first and its true ends the path
    // before the store sees the action.
    instance.root.dispatch(createAction(A.stop, 1));
    expect(seen).toEqual(['page effect Page.stop']);
  });

  it("a connector's write-back changes the page state", () => {
    const seen: string[] = [];
    const instance = new PageInstance(recordingPage(seen) as unknown as Page<object>, undefined, null);
    const before = instance.store.getState();
    instance.root.children.get('label')!.dispatch(createAction(A.labelSet, 'written'));
    const after = instance.store.getState() as Counter;
    expect(after).not.toBe(before);
    expect(after.label).toBe('written');
    expect((before as Counter).label).toBe('a');
  });
});

describe('broadcast', () => {
  it('reaches the effects of another live page and not its reducers or the sender', () => {
    const heard: string[] = [];
    const make = (name: string) =>
      new Page<Counter>({
        name,
        initState: () => new Counter(),
        view: () => null,
        reducer: (state, action) => {
          if (action.type === 'Mike.onPlay') heard.push(`${name} reducer`);
          return state;
        },
        effect: combineEffects<Counter>([
          on(A.tabChanged, (_action, ctx) => ctx.broadcast(createAction(A.play, false))),
          on(A.play, (action) => void heard.push(`${name} effect ${action.payload}`)),
        ]),
      });
    const sender = new PageInstance(make('Sender') as unknown as Page<object>, undefined, null);
    const receiver = new PageInstance(make('Receiver') as unknown as Page<object>, undefined, null);
    const gone = new PageInstance(make('Gone') as unknown as Page<object>, undefined, null);
    [sender, receiver, gone].forEach((p) => p.mount());
    gone.unmount();
    // The sender's effect handles `Rgb.tabChanged` by broadcasting `Mike.onPlay` with false. The
    // sender is skipped and `Gone` has left the live pages, so one entry remains: 'Receiver effect
    // false'.
    sender.root.dispatch(createAction(A.tabChanged));
    expect(heard).toEqual(['Receiver effect false']);
    // The set of live pages belongs to the module, so pages left in it would hear the broadcasts
    // of later tests.
    receiver.unmount();
    sender.unmount();
  });
});

class Slice {
  constructor(readonly count: number) {}
}

/**
 * Each computation makes a new `Slice`, which would count as a change; the slice stays the same
 * only while the last one is reused for equal factors. `builds` counts the computations.
 */
class CountConnector extends CachingConnector<Counter, Slice> {
  builds = 0;
  protected factors(state: Counter) {
    return [state.count];
  }
  protected computed(state: Counter) {
    this.builds++;
    return new Slice(state.count);
  }
  set(): void {}
}

describe('views', () => {
  it('a component behind a caching connector redraws only when a factor changes', () => {
    const drawn = vi.fn();
    const counter = new CountConnector();
    const page = new Page<Counter>({
      name: 'CachingPage',
      initState: () => new Counter(),
      view: (state, dispatch, viewService) => (
        <div>
          <button onClick={() => dispatch(createAction(A.add, 1))}>add</button>
          <button onClick={() => dispatch(createAction(A.relabel))}>relabel</button>
          <i data-testid="label">{state.label}</i>
          {viewService.buildComponent('count')}
        </div>
      ),
      reducer: asReducer<Counter>([
        reduceOn(A.add, increment),
        reduceOn(A.relabel, (state) => Object.assign(state.clone(), { label: state.label + 'b' })),
      ]),
      dependencies: {
        slots: {
          count: connect(
            new Component<Slice>({
              name: 'CountComponent',
              view: (slice) => {
                drawn(slice.count);
                return <span data-testid="slice">{slice.count}</span>;
              },
            }),
            counter,
          ),
        },
      },
    });
    render(page.buildPage());
    act(() => screen.getByText('relabel').click());
    act(() => screen.getByText('relabel').click());
    expect(screen.getByTestId('label').textContent).toBe('abb');
    // The page redrew for both relabels, 'a' to 'ab' to 'abb', but the count stayed 0, so the
    // component kept its first slice and its first draw.
    expect(drawn.mock.calls).toEqual([[0]]);
    expect(counter.builds).toBe(1);
    act(() => screen.getByText('add').click());
    expect(screen.getByTestId('slice').textContent).toBe('1');
    expect(drawn.mock.calls).toEqual([[0], [1]]);
  });

  it('a view or row that throws is an empty 0x0 box and the rest still shows', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const row = new Component<string>({
      name: 'RowComponent',
      view: (text) => {
        if (text === 'bad') throw new Error('row failed');
        return <li>{text}</li>;
      },
    });
    const list = new Adapter<Counter, string>({
      name: 'RowsAdapter',
      count: (state) => state.rows.length,
      item: row,
      // The fallback gives an index past the end of `rows` an empty text instead of undefined, as
      // a row that is still mounted may read its slice after a list has shrunk.
      itemConnector: (index) =>
        connector<Counter, string>(
          (state) => state.rows[index] ?? '',
          () => {},
        ),
    });
    const broken = new Component<Counter>({
      name: 'BrokenComponent',
      view: () => {
        throw new Error('view failed');
      },
    });
    const page = new Page<Counter>({
      name: 'SafePage',
      initState: () => new Counter(0, 'a', ['one', 'bad', 'three']),
      view: (_state, _dispatch, viewService) => {
        const rows = viewService.buildAdapter();
        return (
          <div>
            {viewService.buildComponent('broken')}
            <ul>{Array.from({ length: rows.itemCount }, (_, i) => rows.itemBuilder(i))}</ul>
          </div>
        );
      },
      dependencies: { slots: { broken: connect(broken) }, adapter: connect(list) },
    });
    // The middleware lists are read when an instance makes its nodes, so they have to be filled
    // before the page is rendered.
    page.enhance({ view: [safetyView], adapter: [safetyAdapter] });
    const { container } = render(page.buildPage());
    expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['one', 'three']);
    const empties = [...container.querySelectorAll<HTMLElement>('.fw-empty')];
    expect(empties).toHaveLength(2);
    expect(empties.every((e) => e.style.width === '0px' && e.style.height === '0px')).toBe(true);
    const logged = error.mock.calls.map((call) => String(call[0]));
    expect(logged.filter((line) => line.includes('BrokenComponent'))).toHaveLength(1);
    expect(logged.filter((line) => line.includes('RowComponent'))).toHaveLength(1);
  });

  it("a failed build is logged once, also through the app root's caught-error hook", () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails when React renders the element, after the page's view has already returned, so
    // catching errors around the view call alone would miss it.
    function Bad(): never {
      throw new Error('never drawn');
    }
    const page = new Page<Counter>({
      name: 'HookedPage',
      initState: () => new Counter(),
      view: () => <Bad />,
    });
    page.enhance({ view: [safetyView] });
    // The root is made by hand to pass `onCaughtError`, which React calls for errors that an error
    // boundary caught. With the hook and the view middleware both in place, the log must still
    // hold a single line.
    const root = createRoot(document.createElement('div'), { onCaughtError: logCaughtError });
    act(() => root.render(page.buildPage()));
    expect(error.mock.calls.map((call) => String(call[0]))).toEqual([
      'page HookedPage failed to build: never drawn',
    ]);
    act(() => root.unmount());
    error.mockRestore();
  });

  it('a view whose elements failed to render shows again once a later build succeeds', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Count({ count }: { count: number }) {
      if (count === 1) throw new Error('one is not drawn');
      return <b data-testid="drawn">{count}</b>;
    }
    let dispatch: Context<Counter>['dispatch'] | null = null;
    const page = new Page<Counter>({
      name: 'RecoveringPage',
      initState: () => new Counter(),
      view: (state) => <Count count={state.count} />,
      reducer: asReducer<Counter>([reduceOn(A.add, increment)]),
      effect: combineEffects<Counter>([
        on(Lifecycle.initState, (_action, ctx) => void (dispatch = ctx.dispatch)),
      ]),
    });
    page.enhance({ view: [safetyView] });
    const { container } = render(page.buildPage());
    // The count goes from 0 to 1, which throws, so the empty box takes the view's place. The store
    // keeps working meanwhile, and the next action leads to 2, which can be drawn.
    act(() => dispatch!(createAction(A.add, 1)));
    expect(container.querySelector('.fw-empty')).not.toBeNull();
    act(() => dispatch!(createAction(A.add, 1)));
    expect(screen.getByTestId('drawn').textContent).toBe('2');
    expect(container.querySelector('.fw-empty')).toBeNull();
    error.mockRestore();
  });

  it('an effect sees the current state and may keep a handle in it without an action', () => {
    let context: Context<Counter> | null = null;
    const page = new Page<Counter>({
      name: 'HandlePage',
      initState: () => new Counter(),
      view: (state) => <b>{state.count}</b>,
      reducer: asReducer<Counter>([reduceOn(A.add, increment)]),
      effect: combineEffects<Counter>([
        on(Lifecycle.initState, (_action, ctx) => {
          context = ctx;
          // Written straight into the store's state object, so no reducer runs. The label survives
          // the next action because `increment` copies it into the clone.
          ctx.state.label = 'handle';
        }),
      ]),
    });
    render(page.buildPage());
    act(() => context!.dispatch(createAction(A.add, 2)));
    expect(context!.state.count).toBe(2);
    expect(context!.state.label).toBe('handle');
  });
});

describe('remounts', () => {
  function lifePage(lives: string[]) {
    let dispatch: Context<Counter>['dispatch'] | null = null;
    let life = 0;
    const page = new Page<Counter>({
      name: 'RemountedPage',
      initState: () => new Counter(),
      view: (state) => <b data-testid="count">{state.count}</b>,
      reducer: asReducer<Counter>([reduceOn(A.add, increment)]),
      effect: combineEffects<Counter>([
        on(Lifecycle.initState, (_action, ctx) => {
          // Taken anew at each start, since the dispatch of a page whose life has ended drops its
          // actions.
          dispatch = ctx.dispatch;
          lives.push(`start ${++life}`);
        }),
        on(Lifecycle.dispose, () => void lives.push(`end ${life}`)),
      ]),
    });
    return { page, add: () => act(() => dispatch!(createAction(A.add, 1))) };
  }

  it('under StrictMode one life runs through the mount, unmount and mount again, and ends once', async () => {
    const lives: string[] = [];
    const { page, add } = lifePage(lives);
    // StrictMode runs the layout effects, their cleanup and the effects again in one go. The
    // cleanup queues the end of the life, and the second mount cancels it before the microtask
    // runs.
    const { unmount } = render(<StrictMode>{page.buildPage()}</StrictMode>);
    // Lets the queued microtask run before the action is sent; had the page ended there, the
    // action would be dropped and the count would stay 0.
    await act(async () => {});
    add();
    expect(screen.getByTestId('count').textContent).toBe('1');
    await act(() => Promise.resolve(unmount()));
    expect(lives).toEqual(['start 1', 'end 1']);
  });

  it('a page hidden long enough for its life to end starts a new life when shown again', async () => {
    const lives: string[] = [];
    const { page, add } = lifePage(lives);
    // A hidden `Activity` runs the cleanups of the effects inside it but keeps the component
    // state, so the same host finds its disposed instance when it is shown again.
    const tree = (mode: 'visible' | 'hidden') => <Activity mode={mode}>{page.buildPage()}</Activity>;
    const { rerender } = render(tree('visible'));
    add();
    await act(() => Promise.resolve(rerender(tree('hidden'))));
    await act(() => Promise.resolve(rerender(tree('visible'))));
    add();
    expect(lives).toEqual(['start 1', 'end 1', 'start 2']);
    // The first life also counted to 1, but the second has a fresh store, so the count is 1 and
    // not 2.
    expect(screen.getByTestId('count').textContent).toBe('1');
  });
});

describe('typed actions', () => {
  it('carry their payload type to the creators and handlers, and stay plain objects', () => {
    const rename = defineAction<string>('Device.rename');
    // @ts-expect-error a number is no name
    createAction(rename, 1);
    // @ts-expect-error the handler waits for another payload
    on(rename, (_action: Action<number>) => {});
    // @ts-expect-error a reducer handler of another payload
    reduceOn(rename, (state: Counter, _action: Action<boolean>) => state);
    const reducer = asReducer<Counter>([
      reduceOn(rename, (state, { payload }) => Object.assign(state.clone(), { label: payload })),
    ]);
    expect(createAction(rename, 'Hall')).toEqual({ type: 'Device.rename', payload: 'Hall' });
    expect(reducer(new Counter(), createAction(rename, 'Hall')).label).toBe('Hall');
  });
});
