/*
 * Shows a cloud song through the shared import row and turns its tap and long press into click and
 * delete actions. It passes no download handler, so a tap on the glyph also counts as a tap on the
 * row.
 */
import type { Dispatch } from '../../../../../../../../../framework';
import { ImportRow } from '../../../base/import_row';
import { CategoryMusicItemActionCreator as Creator } from './action';
import type { CategoryMusicItemState } from './state';

export function buildView(state: CategoryMusicItemState, dispatch: Dispatch) {
  const { bean } = state;
  // The filler row past the end of the list has no song and draws nothing.
  if (bean === null) return null;
  return (
    <ImportRow
      title={bean.fileName}
      titleLines={2}
      itemState={state.itemState}
      downloadMessage={state.downloadMessage}
      onTap={() => dispatch(Creator.onItemClick())}
      onLongPress={() => dispatch(Creator.onDelete())}
      onDownload={null}
    />
  );
}
