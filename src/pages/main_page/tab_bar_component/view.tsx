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
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const [left, setLeft] = useState<number | null>(null);

  useLayoutEffect(() => {
    const tab = buttons.current[selected];
    setLeft(tab ? tab.offsetLeft + tab.offsetWidth / 2 - indicatorLength / 2 : null);
  }, [selected, tabs]);

  return (
    <div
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
            {room.name}
          </button>
        ))}
        {left !== null && <span className="main-tab-indicator" style={{ left, width: indicatorLength }} />}
      </div>
    </div>
  );
}

export function buildView(state: TabBarState, _dispatch: Dispatch) {
  return <TabBarView state={state} />;
}
