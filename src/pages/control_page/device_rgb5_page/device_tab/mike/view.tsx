/*
 * Draws the microphone tab: the spectrum, the colour and style buttons, the play button, the
 * sensitivity slider and a tip. A loading view receives the load status, the error text and a
 * builder for this content. The values shown come from the state and gestures go out as actions,
 * so a change becomes visible once a reducer has stored it.
 */
import type { Dispatch } from '../../../../../framework';
import { S } from '../../../../../generated/l10n';
import { R } from '../../../../../database/assests';
import { BasePageLoadingView } from '../../../../../ostrel_view/base_page_loading';
import { ImageButton } from '../../../../../view/page_widgets';
import { LineBarVisualizer } from '../../../../../view/line_bar_visualizer';
import { RhythmStyleChip } from '../../../../../view/rhythm_style_chip';
import { useCardSize } from '../../../../../view/slider/on_off_card';
import { SliderTrack } from '../../../../../view/slider/slider_track';
import { MikeActionCreator } from './action';
import type { MikeState } from './state';
import './view.css';

const spectrumHeight = 200;
/**
 * One shared array, so that renders without microphone data hand over the same reference instead
 * of a new empty array each time.
 */
const noData: readonly number[] = [];

/**
 * The width is the measured one, the height is fixed. The sensitivity of 0 to 100 becomes a gain
 * of 0 to 1: 45 gives 0.45, and missing microphone info gives 0.
 */
function Spectrum({ state }: { state: MikeState }) {
  const [ref, { width }] = useCardSize<HTMLDivElement>();
  return (
    <div
      className="mike-spectrum"
      ref={ref}
      data-testid="mike-spectrum"
      data-samples={state.micData?.fft?.length ?? 0}
    >
      <LineBarVisualizer
        size={{ width, height: spectrumHeight }}
        data={state.micData?.fft ?? noData}
        gain={(state.micInfo?.sensitivity ?? 0) / 100}
      />
    </div>
  );
}

function MikeContent({ state, dispatch }: { state: MikeState; dispatch: Dispatch }) {
  const micInfo = state.micInfo;
  // The play button and the slider both need this record; it is null until the start-up's action
  // sets it together with the success status.
  if (!micInfo) return null;
  // Drops the fraction, so 42.7 becomes 42. Moves and the release both use it: a move only
  // replaces the record in the state, while the release sends onSetSensitivity with the final
  // value.
  const sensitivity = (value: number) => Math.trunc(value);
  return (
    <div className="mike-page-content">
      <Spectrum state={state} />
      <div className="mike-row">
        <span aria-label="microphone colours" data-testid="mike-color-button">
          <ImageButton
            imagePath={R.images.icMicColorpick}
            size={{ width: 35, height: 35 }}
            onTap={() => dispatch(MikeActionCreator.onSelectMicColor())}
          />
        </span>
        <RhythmStyleChip
          style={state.musicStyle}
          onTap={() => dispatch(MikeActionCreator.onSetMusicStyle())}
        />
      </div>
      <div
        className="mike-play"
        data-testid="mike-play"
        data-playing={micInfo.playing}
        aria-label={micInfo.playing ? 'stop' : 'play'}
      >
        <ImageButton
          imagePath={micInfo.playing ? R.images.micPlay : R.images.micStop}
          size={{ width: 100, height: 100 }}
          onTap={() => dispatch(MikeActionCreator.onPlay(!micInfo.playing))}
        />
      </div>
      <div className="mike-label">{S.current.strSensitivity}</div>
      <div className="mike-sensitivity">
        <SliderTrack
          value={micInfo.sensitivity}
          min={0}
          max={100}
          onChanged={(value) =>
            dispatch(MikeActionCreator.onUpdateMicInfo(micInfo.clone({ sensitivity: sensitivity(value) })))
          }
          onChangeEnd={(value) => dispatch(MikeActionCreator.onSetSensitivity(sensitivity(value)))}
          thumbColor={0xffffffff}
          activeTrackColor={0xff2196f3}
          inactiveTrackColor={0x3dffffff}
          trackHeight={4}
          inset={24}
          height={40}
          testId="mike-sensitivity"
        />
      </div>
      <p className="mike-tip">{state.system === 'android' ? S.current.micTips : S.current.micTipsIOS}</p>
    </div>
  );
}

export function buildView(state: MikeState, dispatch: Dispatch) {
  return (
    <div className="mike-page" data-testid="mike-page">
      <BasePageLoadingView
        loadType={state.loadStatus}
        errorMsg={state.errorMsg}
        textColor={0xffffffff}
        reloadText={S.current.reload}
        buttonColor={0xff0099cc}
        onReload={() => {
          // Loading goes out before the refresh, so that the status the refresh ends with comes
          // last and stays.
          dispatch(MikeActionCreator.onShowLoading());
          dispatch(MikeActionCreator.onRefresh());
        }}
        builder={() => <MikeContent state={state} dispatch={dispatch} />}
      />
    </div>
  );
}
