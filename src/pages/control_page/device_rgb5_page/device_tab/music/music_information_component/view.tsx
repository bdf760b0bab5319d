/*
 * Shows the song name beside its place in the list, such as "2 of 5", or "0 of 5" when no listed
 * song is current.
 */
import type { MusicInformationState } from './state';
import './view.css';

export function buildView(state: MusicInformationState) {
  return (
    <div className="music-information" data-testid="music-information">
      <span className="music-information-name">{state.musicName}</span>
      <span className="music-information-count">{`${state.currentMusicIndex} of ${state.musicSize}`}</span>
    </div>
  );
}
