// The native music player as the app sees it, and its implementation over the host channels.
import { MessageFormatError } from '../pigeons/pigeon_channels';
import { required } from '../pigeons/message_record';
import { LedWifiMusicApi } from './audio_player_api';

/** The player's position in milliseconds; the length may be unknown. */
export interface PositionInfo {
  readonly position: number;
  readonly duration: number | null;
}

export abstract class AudioPlayerPlatform {
  private static shared: AudioPlayerPlatform | null = null;

  /** The one player of the run, made on first use. */
  static get instance(): AudioPlayerPlatform {
    AudioPlayerPlatform.shared ??= new MethodChannelAudioPlayer(new LedWifiMusicApi());
    return AudioPlayerPlatform.shared;
  }

  /** True once the player has loaded the song; false when it refused it or the call failed. */
  abstract setDataSource(url: string): Promise<boolean>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seekTo(position: number): Promise<void>;
  abstract getCurrentPosition(): Promise<PositionInfo>;
  /** The phone's songs, one JSON text each; null when the player gave no list. */
  abstract getMusics(): Promise<string[] | null>;
  abstract registerStateChangedListener(): Promise<void>;
  abstract registerVisualizerListener(): Promise<void>;
  abstract registerPositionListener(): Promise<void>;
  abstract release(): Promise<void>;
}

export class MethodChannelAudioPlayer extends AudioPlayerPlatform {
  constructor(readonly api: LedWifiMusicApi) {
    super();
  }

  async setDataSource(url: string): Promise<boolean> {
    try {
      return (await this.api.setDataSource({ url })).isSuccess ?? false;
    } catch (error) {
      console.warn('setDataSource failed:', error);
      return false;
    }
  }

  play(): Promise<void> {
    return this.api.play();
  }

  pause(): Promise<void> {
    return this.api.pause();
  }

  seekTo(position: number): Promise<void> {
    return this.api.seekTo({ position, duration: null });
  }

  async getCurrentPosition(): Promise<PositionInfo> {
    const reply = await this.api.getCurrentPosition();
    return { position: required(reply.position, 'position'), duration: required(reply.duration, 'duration') };
  }

  async getMusics(): Promise<string[] | null> {
    const { musicsJson } = await this.api.getMusics();
    return (
      musicsJson?.map((song) => {
        if (typeof song !== 'string')
          throw new MessageFormatError('"musicsJson" holds a song that is not a text');
        return song;
      }) ?? null
    );
  }

  registerStateChangedListener(): Promise<void> {
    return this.api.registerStateChangedListener();
  }

  registerVisualizerListener(): Promise<void> {
    return this.api.registerVisualizerListener();
  }

  registerPositionListener(): Promise<void> {
    return this.api.registerPositionListener();
  }

  release(): Promise<void> {
    return this.api.release();
  }
}
