/*
 * Draws the music tab: a loading frame around the song information, the colour grid and the
 * controls. The content is hidden until loadStatus is loadSuccess, and a reload goes back through
 * the page's actions.
 */
import type { Dispatch, ViewService } from '../../../../../framework';
import { S } from '../../../../../generated/l10n';
import { BasePageLoadingView, LoadType } from '../../../../../ostrel_view/base_page_loading';
import { MusicActionCreator } from './action';
import type { MusicState } from './state';
import './view.css';

/**
 * Writes listEditView straight into the state at the first build. Clones carry it along, so later
 * builds keep that first function.
 */
export function buildView(state: MusicState, dispatch: Dispatch, viewService: ViewService) {
  // The list sheet shows the tab's own list editor; the effect that opens it cannot build views.
  state.listEditView ??= () => (
    <div className="music-list-sheet">{viewService.buildComponent('music_list_edit')}</div>
  );
  return (
    <div className="music-page" data-testid="music-page">
      <BasePageLoadingView
        loadType={state.loadStatus}
        errorMsg={state.errorMsg}
        reloadText={S.current.reload}
        onReload={() => {
          // Loading is set before the refresh starts, so it cannot overwrite a status that the
          // refresh sets.
          dispatch(MusicActionCreator.onShowLoading());
          dispatch(MusicActionCreator.onRefresh());
        }}
        builder={() => (
          <div className="music-page-content" hidden={state.loadStatus !== LoadType.loadSuccess}>
            {viewService.buildComponent('music_information')}
            <div className="music-page-colors">{viewService.buildComponent('color_list')}</div>
            {viewService.buildComponent('music_operate')}
          </div>
        )}
      />
    </div>
  );
}
