/** Paths of the pictures the music and microphone tabs draw. */
class _Images {
  /**
   * These are plain strings, so the compiler does not notice a missing picture. Without a leading
   * slash, a path used as a URL resolves against the document's base.
   */
  readonly btnMusicList = 'assets/images/mike_music/btn_music_list.svg';
  readonly btnMusicPause = 'assets/images/mike_music/btn_music_pause.svg';
  readonly btnMusicPlay = 'assets/images/mike_music/btn_music_play.svg';
  readonly musicListCycle = 'assets/images/mike_music/music_list_cycle.svg';
  readonly musicListRandom = 'assets/images/mike_music/music_list_random.svg';
  readonly musicSingCycle = 'assets/images/mike_music/music_sing_cycle.svg';
  readonly btnMusicNext = 'assets/images/mike_music/btn_music_next.svg';
  readonly btnMusicPrevious = 'assets/images/mike_music/btn_music_previous.svg';
  readonly micPlay = 'assets/images/mike_music/mic_play.svg';
  readonly micStop = 'assets/images/mike_music/mic_stop.svg';
  readonly icMicColorpick = 'assets/images/mike_music/ic_mic_colorpick.svg';
}

/** The app's picture assets. */
export class R {
  /**
   * One instance is shared by all users; `_Images` is not exported, so its paths are reached
   * through here.
   */
  static readonly images = new _Images();
}
