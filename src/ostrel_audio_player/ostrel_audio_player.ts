// The object through which the music tab drives the phone's one native player, and the record of
// functions through which it hears from it.
import { fireAndForget } from '../pigeons/pigeon_channels';
import { required } from '../pigeons/message_record';
import { WifiVantleMusicApi } from './audio_player_api';
import type {
  AudioAppLifeStateMessage,
  AudioPlayerStateMessage,
  AudioState,
  LifeState,
  MusicPosition,
  VisualizerValue,
} from './audio_player_messages';
import { AudioPlayerPlatform, type PositionInfo } from './audio_player_platform';
import { MusicInfoExt, type MusicInfo } from './music_info';

/** `idle`: no song has loaded since the player was made or released. */
export enum PlayerState {
  idle,
  prep,
  playing,
  pause,
}

/** The four reports of the player, each handed to the function of its name. */
export interface MusicStateCallbacks {
  onPlayerStateChanged(state: AudioState): void;
  onMusicPositionUpdate(position: PositionInfo): void;
  onVisualizerChange(level: number): void;
  onAppLifeChanged(state: LifeState): void;
}

export class MusicStateCallback implements WifiVantleMusicApi {
  constructor(private readonly callbacks: MusicStateCallbacks) {}

  onPlayerStateChanged(message: AudioPlayerStateMessage): void {
    this.callbacks.onPlayerStateChanged(required(message.audioState, 'audioState'));
  }

  onMusicPositionUpdate(message: MusicPosition): void {
    this.callbacks.onMusicPositionUpdate({
      position: required(message.position, 'position'),
      duration: message.duration,
    });
  }

  onVisualizerChange(message: VisualizerValue): void {
    this.callbacks.onVisualizerChange(required(message.value, 'value'));
  }

  onAppLifeChanged(message: AudioAppLifeStateMessage): void {
    this.callbacks.onAppLifeChanged(required(message.lifeState, 'lifeState'));
  }

  onShowProgress(): void {}
}

const refusedWhileIdle = 'failed because setDataSource no success';

export class OstrelAudioPlayer {
  state = PlayerState.idle;
  // Calls that change the state are numbered when sent. A reply moves the state only when no later
  // call has moved it already, so replies that come back out of order cannot undo a newer call.
  private sent = 0;
  private applied = 0;

  private get platform(): AudioPlayerPlatform {
    return AudioPlayerPlatform.instance;
  }

  /** Installs the callback (the last one installed gets every report) and asks for the reports. */
  setValueCallback(callback: MusicStateCallback): void {
    WifiVantleMusicApi.setup(callback);
    void fireAndForget('AudioPlayer.registerVisualizerListener', this.platform.registerVisualizerListener());
    void fireAndForget('AudioPlayer.registerPositionListener', this.platform.registerPositionListener());
    void fireAndForget(
      'AudioPlayer.registerStateChangedListener',
      this.platform.registerStateChangedListener(),
    );
  }

  /** Loads the song (and plays it when asked); false when the player refused it or its name is unsafe. */
  async setMusic(song: MusicInfo, autoPlay: boolean): Promise<boolean> {
    const location = await MusicInfoExt.getNativePlayUrl(song);
    if (location === null) {
      console.warn(`MusicPlayer refused a song file name outside the music folder: ${song.url}`);
      return false;
    }
    const call = ++this.sent;
    const ok = await this.platform.setDataSource(location);
    if (!ok) return false;
    this.apply(call, PlayerState.prep);
    if (autoPlay) await this.start();
    return true;
  }

  /** True, and `playing`, once the player has started; false and no change when it refused. */
  start(): Promise<boolean> {
    if (this.state === PlayerState.idle) {
      console.log(`MusicPlayer start ${refusedWhileIdle}`);
      return Promise.resolve(false);
    }
    return this.command('play', PlayerState.playing, this.platform.play());
  }

  /** True, and `pause`, once the player has paused; false and no change when the call failed. */
  pause(): Promise<boolean> {
    if (this.state === PlayerState.idle) {
      console.log(
        `MusicPlayer pause ${refusedWhileIdle} current state PlayerState.${PlayerState[this.state]}`,
      );
      return Promise.resolve(false);
    }
    return this.command('pause', PlayerState.pause, this.platform.pause());
  }

  seekTo(position: number): void {
    if (this.state === PlayerState.idle) {
      console.log(`MusicPlayer seekTo ${refusedWhileIdle}`);
      return;
    }
    void fireAndForget('AudioPlayer.seekTo', this.platform.seekTo(position));
  }

  getPosition(): Promise<PositionInfo> {
    return this.platform.getCurrentPosition();
  }

  getMusics(): Promise<string[] | null> {
    return this.platform.getMusics();
  }

  release(): void {
    void fireAndForget('AudioPlayer.release', this.platform.release());
    this.apply(++this.sent, PlayerState.idle);
  }

  private async command(what: string, next: PlayerState, reply: Promise<void>): Promise<boolean> {
    const call = ++this.sent;
    try {
      await reply;
    } catch (error) {
      console.warn(`MusicPlayer ${what} failed:`, error);
      return false;
    }
    this.apply(call, next);
    return true;
  }

  private apply(call: number, next: PlayerState): void {
    if (call < this.applied) return;
    this.applied = call;
    this.state = next;
  }
}
