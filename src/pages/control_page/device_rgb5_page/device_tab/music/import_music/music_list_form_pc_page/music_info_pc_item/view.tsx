/*
 * Draws one song of the PC list as an ImportRow and turns its gestures into actions that carry the
 * song's id. A tap only switches the tick: Check sends unCheckMusic, UnCheck sends checkMusic, and
 * in other states, such as Downloading, it sends nothing.
 */
import type { Dispatch } from '../../../../../../../../framework';
import { PCMusicItemState } from '../../../../../../../../common/pc_import_music';
import { ImportRow } from '../../base/import_row';
import { MusicInfoPcItemActionCreator as Creator } from './action';
import type { MusicInfoPcItemState } from './state';

export function buildView(state: MusicInfoPcItemState, dispatch: Dispatch) {
  const { bean, itemState } = state;
  // A row without a song draws nothing, and the callbacks below can rely on a real id.
  if (bean === null) return null;
  const id = bean.id;
  return (
    <ImportRow
      title={bean.name}
      titleLines={1}
      itemState={itemState}
      downloadMessage={state.downloadMessage}
      onTap={() => {
        if (itemState === PCMusicItemState.Check) dispatch(Creator.unCheckMusic(id));
        else if (itemState === PCMusicItemState.UnCheck) dispatch(Creator.checkMusic(id));
      }}
      onLongPress={() => dispatch(Creator.onRemoveMusic(id))}
      onDownload={() => dispatch(Creator.startDownload(id))}
    />
  );
}
