import { useLayoutEffect, useRef, useState } from 'react';
import type { Dispatch } from '../../../framework';
import { useTabList } from '../tab_list';
import type { TabBarState } from './state';
import './view.css';

const indicatorLength = 24;

function TabBarView({ state }: { state: TabBarState }) {
  const { tabController, disableTabTouch } = state;
  const tabs = useTabList();
  const selected = tabController?.index ?? 0;
  const bar = useRef<HTMLDivElement>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const [left, setLeft] = useState<number | null>(null);

  // Whatever moved the selection (a tap, an added room, a reorder, a swipe), its tab and the
  // underline come into view.
  useLayoutEffect(() => {
    const tab = buttons.current[selected];
    setLeft(tab ? tab.offsetLeft + tab.offsetWidth / 2 - indicatorLength / 2 : null);
    if (tab && bar.current) scrollIntoBar(bar.current, tab);
  }, [selected, tabs]);

  return (
    <div
      ref={bar}
      className={`main-tab-bar${disableTabTouch ? ' is-locked' : ''}`}
      role="tablist"
      aria-disabled={disableTabTouch}
    >
      <div className="main-tab-bar-track">
        {tabs.map((room, i) => (
          <button
            key={`${room.macAddress}`}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`main-tab${i === 0 ? ' is-first' : ''}${i === selected ? ' is-selected' : ''}`}
            onClick={() => tabController?.animateTo(i)}
          >
            {/* The bold copy reserves the width, so selecting a tab moves none of the others. */}
            <span className="main-tab-label" data-text={room.name}>
              <span className="main-tab-text">{room.name}</span>
            </span>
          </button>
        ))}
        {left !== null && <span className="main-tab-indicator" style={{ left, width: indicatorLength }} />}
      </div>
    </div>
  );
}

/** Scrolls the bar the least that shows the whole tab. */
function scrollIntoBar(bar: HTMLElement, tab: HTMLElement): void {
  const start = tab.offsetLeft;
  const end = start + tab.offsetWidth;
  const target =
    start < bar.scrollLeft ? start : end > bar.scrollLeft + bar.clientWidth ? end - bar.clientWidth : null;
  if (target !== null) bar.scrollTo({ left: target, behavior: 'smooth' });
}

export function buildView(state: TabBarState, _dispatch: Dispatch) {
  return <TabBarView state={state} />;
}
