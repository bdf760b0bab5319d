/*
 * Draws a cloud tab through the shared loading view, with the song rows as its content. A reload
 * goes out as two actions, one for the reducer and one for the effect.
 */
import type { Dispatch, ViewService } from '../../../../../../../../framework';
import { S } from '../../../../../../../../generated/l10n';
import { BasePageLoadingView } from '../../../../../../../../ostrel_view/base_page_loading';
import { CategoryMusicsActionCreator as Creator } from './action';
import type { CategoryMusicsState } from './state';

export function buildView(state: CategoryMusicsState, dispatch: Dispatch, viewService: ViewService) {
  // The adapter builds the rows from the state's list; the builder below asks it for each index
  // from 0 to itemCount - 1.
  const rows = viewService.buildAdapter();
  return (
    <BasePageLoadingView
      loadType={state.loadStatus}
      errorMsg={state.errorMsg}
      reloadText={S.current.reload}
      onReload={() => {
        // Sets the status to loading first, since the tab's load itself reports only its end; with
        // onRefresh alone the old failure status would stay until then.
        dispatch(Creator.onShowLoading(true));
        dispatch(Creator.onRefresh());
      }}
      builder={() => (
        <div className="category-musics" role="list" aria-label={state.tab.category?.value ?? ''}>
          {Array.from({ length: rows.itemCount }, (_, i) => rows.itemBuilder(i))}
        </div>
      )}
    />
  );
}
