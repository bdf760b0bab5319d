/*
 * Draws one song of the play list sheet, with the level bars in front when it is the current one.
 * A click on the row asks the tab to play the song; the cross asks the sheet's effect to remove it
 * by uid.
 */
import type { Dispatch } from '../../../../../../../framework';
import { MusicActionCreator } from '../../action';
import { MusicLisEditActionCreator } from '../action';
import { CloseIcon, PlayingBarsIcon } from '../icons';
import type { MusicListItemState } from './state';

export function buildView(state: MusicListItemState, dispatch: Dispatch) {
  const song = state.bean;
  return (
    <div
      className={`music-list-row${state.isPlaying ? ' playing' : ''}`}
      data-testid="music-list-row"
      data-playing={state.isPlaying}
      role="button"
      onClick={() => dispatch(MusicActionCreator.onPlayMusic(song, { isStart: true }))}
    >
      {state.isPlaying && <PlayingBarsIcon />}
      <div className="music-list-row-texts">
        <span className="music-list-row-name">{song.name}</span>
        <span className="music-list-row-singer">{song.singer}</span>
      </div>
      <button
        type="button"
        className="music-list-icon-button"
        aria-label="remove"
        onClick={(event) => {
          // The button lies inside the clickable row; without this the click would bubble up and
          // also play the song.
          event.stopPropagation();
          dispatch(MusicLisEditActionCreator.onRemoveMusic(song.uid));
        }}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
