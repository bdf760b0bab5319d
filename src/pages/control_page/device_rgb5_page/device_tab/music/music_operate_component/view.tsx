/*
 * Draws the play controls: progress on top, the row of buttons below. While the slider is dragged
 * each move only updates the shown value; letting go asks for the seek, and the dragged value
 * stays on show until the effect has read the position back. The buttons dispatch plain actions by
 * type and hold no logic of their own.
 */
import type { Dispatch } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { R } from '../../../../../../database/assests';
import { timeText } from '../../../../../../common/music_play_list';
import { getPlayModelImg } from '../../../../../../common/page_music';
import { ImageButton } from '../../../../../../view/page_widgets';
import { RhythmStyleChip } from '../../../../../../view/rhythm_style_chip';
import { SliderTrack } from '../../../../../../view/slider/slider_track';
import { selectMusicAction } from '../action';
import { MusicOperateAction, MusicOperateActionCreator } from '../music_operate_action';
import type { MusicOperateState } from './state';
import './view.css';

/**
 * Builds an action without payload straight from its type, so the button helper below needs only
 * the type.
 */
const constant = (type: string) => ({ type, payload: undefined });

/** The style chip and the progress row; with no songs, the button that opens the import menu. */
function Progress({ state, dispatch }: { state: MusicOperateState; dispatch: Dispatch }) {
  // A list not yet set and an empty one are treated alike: there is nothing to play, so only the
  // import button shows.
  if (!state.musicsList || state.musicsList.length === 0) {
    return (
      <button type="button" className="music-select-button" onClick={() => dispatch(selectMusicAction)}>
        {S.current.selectMusic}
      </button>
    );
  }
  // Until a position is known the slider runs from 0 to 0; the duration label is given null
  // instead, so it can tell unknown from zero.
  const duration = state.positionInfo?.duration ?? 0;
  const position = state.positionInfo?.position ?? 0;
  // Dragged to 42.7 while the song is at 10, the slider shows 42.7 and the label gets 42; once
  // sliderValue is -1 both show the position. The slider's value is also capped at the duration,
  // so 200 in a song of 180 is drawn at 180.
  const shown = state.useSliderValue ? (state.sliderValue ?? 0) : position;
  return (
    <>
      <div className="music-style-row">
        <RhythmStyleChip
          style={state.musicStyle}
          onTap={() => dispatch(MusicOperateActionCreator.onSetMusicStyle())}
        />
      </div>
      <div className="music-progress">
        <span className="music-time" data-testid="music-elapsed">
          {timeText(state.useSliderValue ? Math.trunc(shown) : position)}
        </span>
        <div className="music-progress-slider">
          <SliderTrack
            value={Math.min(shown, duration)}
            min={0}
            max={duration}
            onChanged={(value) => dispatch(MusicOperateActionCreator.onUpdateMusicSlide(value))}
            onChangeEnd={(value) => dispatch(MusicOperateActionCreator.onMusicSlide(value))}
            thumbColor={0xffffffff}
            activeTrackColor={0xff2196f3}
            inactiveTrackColor={0x3dffffff}
            trackHeight={3}
            inset={10}
            height={36}
            testId="music-progress"
          />
        </div>
        <span className="music-time" data-testid="music-duration">
          {timeText(state.positionInfo?.duration ?? null)}
        </span>
      </div>
    </>
  );
}

export function buildView(state: MusicOperateState, dispatch: Dispatch) {
  // The label serves both screen readers and the test id, so "next" gives "music-next"; renaming
  // one renames the other.
  const button = (label: string, imagePath: string, size: number, type: string) => (
    <span aria-label={label} data-testid={`music-${label}`}>
      <ImageButton
        imagePath={imagePath}
        size={{ width: size, height: size }}
        onTap={() => dispatch(constant(type))}
      />
    </span>
  );
  // Play and pause take the same place at the same size, so the row does not shift when isPlaying
  // changes; only the one that applies is present.
  return (
    <div className="music-operate" data-testid="music-operate">
      <Progress state={state} dispatch={dispatch} />
      <div className="music-buttons">
        {button('play mode', getPlayModelImg(state.playModel), 24, MusicOperateAction.onPlayModel)}
        {button('previous', R.images.btnMusicPrevious, 40, MusicOperateAction.onPreviousMusic)}
        {state.isPlaying
          ? button('pause', R.images.btnMusicPause, 60, MusicOperateAction.pauseMusic)
          : button('play', R.images.btnMusicPlay, 60, MusicOperateAction.onPlayMusic)}
        {button('next', R.images.btnMusicNext, 40, MusicOperateAction.onNextMusic)}
        {button('play list', R.images.btnMusicList, 24, MusicOperateAction.onShowMusicListEdit)}
      </div>
    </div>
  );
}
