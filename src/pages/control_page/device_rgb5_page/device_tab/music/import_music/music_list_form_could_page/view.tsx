/*
 * Draws the cloud page: a bar with Save above a loading view that, once loaded, shows the hint and
 * the category tabs. The selected tab lives in the component, not in the page state, and changes
 * in two ways: a click sets it and scrolls the pager, and a swipe scrolls the pager, whose
 * position then sets it. Save and reload leave as actions.
 */
import { useRef, useState } from 'react';
import type { Dispatch } from '../../../../../../../framework';
import { S } from '../../../../../../../generated/l10n';
import { BasePageLoadingView } from '../../../../../../../ostrel_view/base_page_loading';
import { ImportPageBar } from '../base/import_page_bar';
import { MusicListFormCouldActionCreator as Creator, type CategoryTab } from './action';
import type { MusicListFormCouldState } from './state';
import './view.css';

/** The tab bar (from two categories on) over the tab pages, which a swipe also turns. */
function CategoryTabs({ tabs }: { tabs: readonly CategoryTab[] }) {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const show = (index: number) => {
    setSelected(index);
    const box = pager.current;
    // Pages lie side by side, each taken to be as wide as the box, so page 2 of a 360 pixel box
    // starts at 720. The jump is instant, so no page in between comes to rest under onScroll and
    // gets selected on the way.
    box?.scrollTo({ left: index * box.clientWidth, behavior: 'instant' });
  };
  return (
    <>
      {tabs.length >= 2 && (
        <div className="cloud-tab-bar" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? 'cloud-tab is-selected' : 'cloud-tab'}
              onClick={() => show(i)}
            >
              {tab.category.value}
            </button>
          ))}
        </div>
      )}
      <div
        ref={pager}
        className="cloud-tab-pages"
        onScroll={(e) => {
          const box = e.currentTarget;
          // The width is at least 1 here, so a box without layout does not cause a division by
          // zero.
          const index = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
          // Selects a page only when it is within 2 pixels of its place. In a 360 pixel box, 200
          // rounds to page 1 but is 160 off, so the old tab stays; at 359 it is 1 off and page 1
          // is selected. After a click the index already matches and nothing is set.
          if (index !== selected && Math.abs(box.scrollLeft - index * box.clientWidth) < 2)
            setSelected(index);
        }}
      >
        {tabs.map((tab, i) => (
          <div key={tab.id} className="cloud-tab-page" role="tabpanel" aria-hidden={i !== selected}>
            {tab.page}
          </div>
        ))}
      </div>
    </>
  );
}

export function buildView(state: MusicListFormCouldState, dispatch: Dispatch) {
  const s = S.current;
  return (
    <div className="import-page" data-testid="music-list-form-could-page">
      <ImportPageBar onSave={() => dispatch(Creator.onSave())} />
      <div className="import-page-body">
        <BasePageLoadingView
          loadType={state.loadStatus}
          errorMsg={state.errorMsg}
          reloadText={s.reload}
          onReload={() => {
            // Loading is dispatched before the refresh, so whatever outcome the refresh reports
            // comes after it and is not overwritten.
            dispatch(Creator.onShowLoading(true));
            dispatch(Creator.onRefresh());
          }}
          builder={() => (
            <>
              <p className="import-panel-hint cloud-hint">{s.and_tick}</p>
              <div className="import-divider" />
              <CategoryTabs tabs={state.tabs} />
            </>
          )}
        />
      </div>
    </div>
  );
}
