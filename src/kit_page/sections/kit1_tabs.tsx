/*
 * Demonstrates the bottom tab bar with five and with three tabs, a lazily built stack and the
 * switch in both positions. The five-tab bar is controlled from here: taps and switching come back
 * as callbacks, are stored, and return as props. The three-tab bar has fixed props and ignores its
 * callbacks.
 */
import { useState } from 'react';
import { BottomTabs, TabModel } from '../../ostrel_view/buttom_tab';
import { KeepAliveWidget } from '../../ostrel_view/keep_alive';
import { LazyIndexedStack } from '../../ostrel_view/lazy_indexed_stack';
import { SwitchButton } from '../../ostrel_view/switch_butten';

export const title = 'Bottom tabs and layout pieces';

/**
 * The second bar takes the first three entries by slicing, so their order decides which tabs it
 * shows.
 */
const lampTabs = [
  new TabModel('dimming0', 'dimming1', 'color'),
  new TabModel('new_preset0', 'new_preset1', 'preset'),
  new TabModel('icon_timing_0', 'icon_timing_1', 'timing'),
  new TabModel('new_music0', 'new_music1', 'music'),
  new TabModel('new_mic0', 'new_mic1', 'mike'),
];

/** A child with a state of its own, to show that a hidden child keeps it. */
function Counter({ name }: { name: string }) {
  // The count lives in this component, so it survives being hidden only while the stack keeps the
  // child mounted; an unmount would reset it to 0.
  const [count, setCount] = useState(0);
  return (
    <button data-testid={`lazy-${name}`} onClick={() => setCount((c) => c + 1)}>
      {name}: {count}
    </button>
  );
}

export default function Kit1Tabs() {
  // Zero-based, so the five-tab bar opens on its third entry, `timing`.
  const [selected, setSelected] = useState(2);
  // Written from two sides: the bar's own switch callback, and the button that forces it to false
  // as a page rebuild would.
  const [pageIsOpen, setPageIsOpen] = useState(false);
  const [switched, setSwitched] = useState<string[]>([]);
  const [animatedTo, setAnimatedTo] = useState<number | null>(null);
  // Starts on the second child, `white`, so the `wheel` child at index 0 is not the one shown
  // until its button is clicked.
  const [lazyIndex, setLazyIndex] = useState(1);
  const controller = { animateTo: (index: number) => setAnimatedTo(index) };

  return (
    <div>
      <div data-testid="tabs-five">
        <BottomTabs
          isOpen={pageIsOpen}
          tabs={lampTabs}
          controller={controller}
          width={366}
          selectedIndex={selected}
          onTap={setSelected}
          onSwitch={(on) => {
            setSwitched((list) => [...list, String(on)]);
            // Passing the reported state back keeps `isOpen` in step with the switch; otherwise
            // the next render would still hand the bar the old value.
            setPageIsOpen(on);
          }}
        />
      </div>
      <div className="kit-value" data-testid="tabs-values">
        selected {selected} · animateTo {animatedTo ?? '-'} · onSwitch {switched.join(',')}
      </div>
      <button data-testid="tabs-page-sets-off" onClick={() => setPageIsOpen(false)}>
        page rebuilds with isOpen false
      </button>
      <div data-testid="tabs-three" style={{ marginTop: 12 }}>
        <BottomTabs
          isOpen
          tabs={lampTabs.slice(0, 3)}
          controller={controller}
          width={366}
          selectedIndex={0}
          onTap={() => {}}
          onSwitch={() => {}}
        />
      </div>

      <h3>LazyIndexedStack</h3>
      <div style={{ display: 'flex', gap: 8 }}>
        {[0, 1].map((i) => (
          <button key={i} data-testid={`lazy-show-${i}`} onClick={() => setLazyIndex(i)}>
            show {i}
          </button>
        ))}
      </div>
      <div data-testid="lazy-stack">
        <LazyIndexedStack
          index={lazyIndex}
          itemCount={2}
          itemBuilder={(i) => (
            <KeepAliveWidget>
              <Counter name={i === 0 ? 'wheel' : 'white'} />
            </KeepAliveWidget>
          )}
        />
      </div>

      <h3>SwitchButton</h3>
      <div data-testid="switches" style={{ display: 'flex', gap: 16, padding: 8, background: '#121216' }}>
        <SwitchButton value={false} />
        <SwitchButton value />
      </div>
    </div>
  );
}
