/*
 * Draws the phone import sheet: a bar with close and Save, a header with the box for all songs,
 * and the rows from the page's adapter. Save and the box only dispatch actions, and the page's
 * effect does the work. Closing goes straight to the route instead and hands back no songs.
 */
import type { Dispatch, ViewService } from '../../../../../../../framework';
import { S } from '../../../../../../../generated/l10n';
import { useRouteHandle } from '../../../../../../../platform/navigator';
import { LoadAssetImage } from '../../../../../../../view/load_image';
import { CircleBox } from '../../../../../../../view/box/circle_box';
import { MusicListFormPhoneActionCreator } from './action';
import type { MusicListFormPhoneState } from './state';
import './view.css';

/**
 * A component of its own because useRouteHandle is a React hook and must run while a component
 * renders.
 */
function CloseButton() {
  const handle = useRouteHandle();
  return (
    <CircleBox label="close" onPressed={() => void handle.maybePop()}>
      <LoadAssetImage name="close" width={16} height={16} />
    </CircleBox>
  );
}

export function buildView(state: MusicListFormPhoneState, dispatch: Dispatch, viewService: ViewService) {
  const rows = viewService.buildAdapter();
  // The box keeps no state; it is worked out from the rows at each build. With 2 of 3 songs ticked
  // it is false, and ticking the third makes it true. An empty list gives true.
  const allTicked = state.list.every((row) => row.bean.isSelect);
  return (
    <div className="phone-songs-page" data-testid="phone-songs-page">
      <div className="phone-songs-bar">
        <CloseButton />
        <h2 className="phone-songs-title">{S.current.mc_import_music}</h2>
        <button
          type="button"
          className="phone-songs-save"
          onClick={() => dispatch(MusicListFormPhoneActionCreator.onSave())}
        >
          {S.current.save}
        </button>
      </div>
      <div className="phone-songs-header">
        <span>{S.current.selectMusic}</span>
        <label className="phone-songs-all">
          <span>{S.current.str_Select_All}</span>
          <input
            type="checkbox"
            checked={allTicked}
            onChange={(event) => dispatch(MusicListFormPhoneActionCreator.onAll(event.currentTarget.checked))}
          />
        </label>
      </div>
      <div className="phone-songs-divider" />
      <div className="phone-songs-rows">
        {Array.from({ length: rows.itemCount }, (_, i) => rows.itemBuilder(i))}
      </div>
    </div>
  );
}
