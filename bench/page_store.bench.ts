/*
 * Measures what one dispatch costs on a page built from the app's framework, with its middleware
 * and one connected component. Of the two actions, one matches a reducer that raises a counter and
 * the other matches an effect with an empty body. Both go to the same page instance, so its state
 * carries over from run to run.
 */
import { bench, describe } from 'vitest';
import { _pageAnalyticsMiddleware } from '../src/app_route';
import { createAction, defineAction } from '../src/framework/action';
import { combineEffects, on } from '../src/framework/effect';
import { logMiddleware } from '../src/framework/log_middleware';
import { Component, connect } from '../src/framework/logic';
import { connector } from '../src/framework/connector';
import { Page } from '../src/framework/page';
import { PageInstance } from '../src/framework/page_instance';
import { asReducer, reduceOn } from '../src/framework/reducer';
import { safetyAdapter, safetyView } from '../src/framework/safety';

const benchAdd = defineAction('Bench.add');
const benchEffect = defineAction('Bench.effect');

class BenchState {
  constructor(
    public count = 0,
    public label = '',
  ) {}
  /**
   * The reducer changes this copy and leaves the old state as it was: from count 4 it returns a
   * new object with 5.
   */
  clone(): BenchState {
    return new BenchState(this.count, this.label);
  }
}

function instance(): PageInstance {
  const page = new Page<BenchState>({
    name: 'BenchPage',
    initState: () => new BenchState(),
    // The views render nothing, so no interface work enters the figures.
    view: () => null,
    reducer: asReducer<BenchState>([
      reduceOn(benchAdd, (state) => Object.assign(state.clone(), { count: state.count + 1 })),
    ]),
    effect: combineEffects<BenchState>([on(benchEffect, () => {})]),
    dependencies: {
      slots: {
        label: connect(
          new Component<string>({ name: 'LabelComponent', view: () => null, reducer: (s) => s }),
          connector<BenchState, string>(
            (s) => s.label,
            (s, label) => {
              s.label = label;
            },
          ),
        ),
      },
    },
  });
  page.enhance({
    view: [safetyView],
    adapter: [safetyAdapter],
    effect: [_pageAnalyticsMiddleware],
    store: [logMiddleware(page.name)],
  });
  // The cast changes types only; the instance still works on a BenchState.
  return new PageInstance(page as unknown as Page<object>, undefined, null);
}

describe('page store dispatch (app middleware, one component)', () => {
  // The instance and both actions are made once, outside the timed functions, so the figures leave
  // out their construction.
  const live = instance();
  const add = createAction(benchAdd);
  const effectOnly = createAction(benchEffect);
  bench('an action through effects, middleware and reducers', () => {
    live.root.dispatch(add);
  });
  bench('an action an effect handles', () => {
    live.root.dispatch(effectOnly);
  });
});
