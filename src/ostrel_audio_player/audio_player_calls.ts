// The music player's host calls by name, apart from their channel code, so that the native side can
// answer them before it loads what plays the music.
export const LedWifiMusicCall = {
  setDataSource: 'setDataSource',
  play: 'play',
  pause: 'pause',
  seekTo: 'seekTo',
  getCurrentPosition: 'getCurrentPosition',
  getMusics: 'getMusics',
  registerStateChangedListener: 'registerStateChangedListener',
  registerVisualizerListener: 'registerVisualizerListener',
  registerPositionListener: 'registerPositionListener',
  release: 'release',
} as const;
export type LedWifiMusicCall = keyof typeof LedWifiMusicCall;
