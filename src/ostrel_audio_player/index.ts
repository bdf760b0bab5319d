// The app's side of the phone's native music player.
export { LedWifiMusicApi, WifiVantleMusicApi } from './audio_player_api';
export { AudioState, LifeState } from './audio_player_messages';
export { AudioPlayerPlatform, MethodChannelAudioPlayer, type PositionInfo } from './audio_player_platform';
export { MusicInfo, MusicInfoExt } from './music_info';
export {
  MusicStateCallback,
  OstrelAudioPlayer,
  PlayerState,
  type MusicStateCallbacks,
} from './ostrel_audio_player';
