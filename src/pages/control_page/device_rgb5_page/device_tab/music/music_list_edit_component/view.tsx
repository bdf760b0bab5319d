/*
 * Lays out the play list sheet: a header with the play mode, add and delete all, above one row per
 * song. The header buttons only dispatch requests; the effect decides what follows, and the sheet
 * is drawn again from the changed state.
 */
import type { Dispatch, ViewService } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { getPlayModelImg, getPlayModelName } from '../../../../../../common/page_music';
import { assetPathParts, LoadAssetImage } from '../../../../../../view/load_image';
import { MusicLisEditActionCreator } from './action';
import { AddIcon, DeleteIcon } from './icons';
import type { MusicListEditState } from './state';
import './view.css';

export function buildView(state: MusicListEditState, dispatch: Dispatch, viewService: ViewService) {
  // The adapter supplies the rows by index, from 0 up to itemCount - 1; with no songs the header
  // stands above an empty area.
  const rows = viewService.buildAdapter();
  // The picture follows the current play mode; its path is split into the props that are spread
  // into LoadAssetImage below.
  const picture = assetPathParts(getPlayModelImg(state.playModel));
  return (
    <div className="music-list-edit" data-testid="music-list-edit">
      <div className="music-list-header">
        <button
          type="button"
          className="music-list-mode"
          data-testid="music-list-mode"
          onClick={() => dispatch(MusicLisEditActionCreator.changePlayModel())}
        >
          <LoadAssetImage {...picture} width={24} height={24} color={0xffffffff} />
          <span>{getPlayModelName(state.playModel)}</span>
        </button>
        <button
          type="button"
          className="music-list-add"
          onClick={() => dispatch(MusicLisEditActionCreator.onAddMusic())}
        >
          <AddIcon />
          <span>{S.current.add}</span>
        </button>
        <button
          type="button"
          className="music-list-icon-button"
          aria-label="delete all"
          onClick={() => dispatch(MusicLisEditActionCreator.onRemoveAll())}
        >
          <DeleteIcon />
        </button>
      </div>
      <div className="music-list-divider" />
      <div className="music-list-rows">
        {Array.from({ length: rows.itemCount }, (_, i) => rows.itemBuilder(i))}
      </div>
    </div>
  );
}
