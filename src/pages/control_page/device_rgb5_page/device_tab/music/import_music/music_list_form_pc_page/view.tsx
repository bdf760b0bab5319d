/*
 * Draws the PC import page: a bar with Save, then a loading view that holds the upload address
 * with its copy button and the list of songs. The view changes nothing itself. Save, copy and
 * reload are dispatched as actions, and the rows come from the page's adapter, which draws each
 * with its own view.
 */
import type { Dispatch, ViewService } from '../../../../../../../framework';
import { S } from '../../../../../../../generated/l10n';
import { BasePageLoadingView } from '../../../../../../../ostrel_view/base_page_loading';
import { CopyGlyph } from '../../../../../../../ostrel_view/import_glyphs';
import { ImportPageBar } from '../base/import_page_bar';
import { MusicListFormPcActionCreator as Creator } from './action';
import type { MusicListFormPcState } from './state';
import './view.css';

export function buildView(state: MusicListFormPcState, dispatch: Dispatch, viewService: ViewService) {
  const s = S.current;
  // Gives the number of rows and a builder for each position; the list below asks for positions 0
  // to itemCount - 1, so 3 rows are built as 0, 1 and 2.
  const rows = viewService.buildAdapter();
  return (
    <div className="import-page" data-testid="music-list-form-pc-page">
      <ImportPageBar onSave={() => dispatch(Creator.onSave())} />
      <div className="import-page-body">
        <BasePageLoadingView
          loadType={state.loadStatus}
          errorMsg={state.errorMsg}
          textColor={0xffffffff}
          reloadText={s.reload}
          onReload={() => {
            // Goes out before the refresh is asked for, so that the loading mark cannot cover an
            // outcome the refresh reports. In the other order a quick result could be hidden
            // behind it.
            dispatch(Creator.onShowLoading(true));
            dispatch(Creator.onRefresh());
          }}
          builder={() => (
            <>
              <section className="pc-upload-panel">
                <h2 className="import-panel-title">{s.upload_music}</h2>
                <p className="import-panel-hint">{s.browser_access}</p>
                <div className="pc-upload-address">
                  <span className="pc-upload-url" data-testid="upload-url">
                    {state.importUrl?.url ?? ''}
                  </span>
                  <button
                    type="button"
                    className="pc-upload-copy"
                    aria-label="copy"
                    onClick={() => dispatch(Creator.onCopyUrl())}
                  >
                    <CopyGlyph size={22} color="#ffffff" />
                  </button>
                </div>
              </section>
              <section className="pc-download-panel">
                <h2 className="import-panel-title">{s.download_music}</h2>
                <p className="import-panel-hint">{s.and_tick}</p>
                <div className="import-divider" />
                <div role="list" aria-label={s.download_music}>
                  {Array.from({ length: rows.itemCount }, (_, i) => rows.itemBuilder(i))}
                </div>
              </section>
            </>
          )}
        />
      </div>
    </div>
  );
}
