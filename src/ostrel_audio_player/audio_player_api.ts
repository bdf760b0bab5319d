// The music player's channels: the host calls the app makes and the callbacks the player sends.
import { defaultMessenger, type BinaryMessenger, type StandardValue } from '../platform/messenger';
import { callHost, pigeonChannelName, setupCallbackChannels } from '../pigeons/pigeon_channels';
import {
  AudioAppLifeStateMessage,
  AudioPlayerStateMessage,
  MediaDataSource,
  MusicPosition,
  PlatformMusicsResponse,
  ProgressMessage,
  SetDataResult,
  VisualizerValue,
} from './audio_player_messages';
import type { LedWifiMusicCall } from './audio_player_calls';

export { LedWifiMusicCall } from './audio_player_calls';

/**
 * These strings become part of the channel names, so a rename here must be matched by the sending
 * side or its messages will find no handler.
 */
export const WifiVantleMusicCallback = {
  onMusicPositionUpdate: 'onMusicPositionUpdate',
  onVisualizerChange: 'onVisualizerChange',
  onPlayerStateChanged: 'onPlayerStateChanged',
  onAppLifeChanged: 'onAppLifeChanged',
  onShowProgress: 'onShowProgress',
} as const;
/**
 * Shares its name with the constant above, so one import provides both the runtime object and the
 * union of its keys.
 */
export type WifiVantleMusicCallback = keyof typeof WifiVantleMusicCallback;

export function ledWifiMusicChannelName(call: LedWifiMusicCall): string {
  return pigeonChannelName('LedWifiMusicApi', call);
}

export function wifiVantleMusicChannelName(callback: WifiVantleMusicCallback): string {
  return pigeonChannelName('WifiVantleMusicApi', callback);
}

/** The host API of the native music player; every call fails by the shared reply rules. */
export class LedWifiMusicApi {
  /**
   * Passing a messenger lets a caller talk to one end of a private pair; without one, the shared
   * default is used.
   */
  constructor(private readonly messenger: BinaryMessenger = defaultMessenger) {}

  async setDataSource(source: MediaDataSource): Promise<SetDataResult> {
    return SetDataResult.decode(await this.call('setDataSource', MediaDataSource.encode(source)));
  }

  async play(): Promise<void> {
    // The reply's content is dropped, but awaiting it still matters: an error reply or an
    // unanswered call rejects play.
    await this.call('play', null);
  }

  async pause(): Promise<void> {
    await this.call('pause', null);
  }

  async seekTo(position: MusicPosition): Promise<void> {
    await this.call('seekTo', MusicPosition.encode(position));
  }

  async getCurrentPosition(): Promise<MusicPosition> {
    // A reply that is not a map rejects here with a format error, whereas a missing duration comes
    // through as null. MethodChannelAudioPlayer adds the stricter rule that both values must be
    // present.
    return MusicPosition.decode(await this.call('getCurrentPosition', null));
  }

  async getMusics(): Promise<PlatformMusicsResponse> {
    return PlatformMusicsResponse.decode(await this.call('getMusics', null));
  }

  async registerStateChangedListener(): Promise<void> {
    await this.call('registerStateChangedListener', null);
  }

  async registerVisualizerListener(): Promise<void> {
    await this.call('registerVisualizerListener', null);
  }

  async registerPositionListener(): Promise<void> {
    await this.call('registerPositionListener', null);
  }

  async release(): Promise<void> {
    await this.call('release', null);
  }

  /**
   * Every host call passes through here, so the channel name and the messenger are chosen in one
   * place, and the typed name turns a misspelt call into a compile error.
   */
  private call(name: LedWifiMusicCall, request: StandardValue): Promise<StandardValue> {
    return callHost(ledWifiMusicChannelName(name), request, this.messenger);
  }
}

/** What the native music player reports; each operation gets its decoded message. */
export interface WifiVantleMusicApi {
  /**
   * The duration may be null here, as an update can carry the position alone.
   */
  onMusicPositionUpdate(message: MusicPosition): void;
  onVisualizerChange(message: VisualizerValue): void;
  onPlayerStateChanged(message: AudioPlayerStateMessage): void;
  onAppLifeChanged(message: AudioAppLifeStateMessage): void;
  onShowProgress(message: ProgressMessage): void;
}

export const WifiVantleMusicApi = {
  /** Installs `api` on the five callback channels, replacing what a previous setup installed. */
  setup(api: WifiVantleMusicApi, messenger: BinaryMessenger = defaultMessenger): void {
    setupCallbackChannels(
      {
        // Decoding runs before the handler is called, so a message that fails to decode never
        // reaches api. Calling through api also keeps this intact for class instances, which
        // passing the bare method would lose.
        [wifiVantleMusicChannelName('onMusicPositionUpdate')]: (m) =>
          api.onMusicPositionUpdate(MusicPosition.decode(m)),
        [wifiVantleMusicChannelName('onVisualizerChange')]: (m) =>
          api.onVisualizerChange(VisualizerValue.decode(m)),
        // An out-of-range state index, such as 4, fails in decode, so the handler sees only known
        // states.
        [wifiVantleMusicChannelName('onPlayerStateChanged')]: (m) =>
          api.onPlayerStateChanged(AudioPlayerStateMessage.decode(m)),
        [wifiVantleMusicChannelName('onAppLifeChanged')]: (m) =>
          api.onAppLifeChanged(AudioAppLifeStateMessage.decode(m)),
        [wifiVantleMusicChannelName('onShowProgress')]: (m) => api.onShowProgress(ProgressMessage.decode(m)),
      },
      messenger,
    );
  },
};
