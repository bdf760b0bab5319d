// The phone's music player as the browser plays it: one audio element routed through a Web Audio
// analyser. It plays files of the app's music folder and songs of the phone-library stand-in, and
// reports position, level and state on the player's callback channels.
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  PlatformException,
  hostMessenger,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import type { LedWifiMusicCall, WifiVantleMusicCallback } from '../../ostrel_audio_player/audio_player_api';
import {
  AudioAppLifeStateMessage,
  AudioPlayerStateMessage,
  AudioState,
  LifeState,
  MediaDataSource,
  MusicPosition,
  PlatformMusicsResponse,
  SetDataResult,
  VisualizerValue,
} from '../../ostrel_audio_player/audio_player_messages';
import type { AppLife } from './app_life';
import { answerHostCalls, reportToApp, type HostCallHandler } from './host_calls';
import { every, levelAnalyser, peakPercent } from './level_meter';
import { loadAudio, readBlob } from './media_files';
import { PhoneLibrary, type PhoneSongInput } from './phone_library';
import type { RemoteHostHandle } from './remote_host';

/** What a test sees of the player. */
export interface PlayerSnapshot {
  /**
   * Stays null until a load has fully succeeded, and is null again after a release or once the
   * next load begins.
   */
  location: string | null;
  playing: boolean;
  /** Milliseconds. */
  position: number;
  /**
   * Milliseconds; 0 while nothing is loaded or the element knows no finite duration.
   */
  length: number;
}

declare module './remote_host' {
  interface RemoteHostHandle {
    player(): PlayerSnapshot;
    /** Reports one level (0 to 100) as if the playing music had it. */
    sendPlayerLevel(level: number): void;
    /** While on, `play` fails as when the browser refuses to start audio. */
    setPlayRefused(on: boolean): void;
    /** Lists songs without files in the phone's library. */
    addPhoneSongs(list: PhoneSongInput[]): Promise<void>;
  }
}

const levelPeriod = 50;
const positionPeriod = 250;
const musicFolder = 'musics';
/** The file names the music import writes; nothing else of the folder is played. */
const musicFileName = /^(?!\.)(?!.*\.\.)[A-Za-z0-9._-]+$/;

export class WebMusicPlayer {
  private readonly library = new PhoneLibrary();
  private audio: HTMLAudioElement | null = null;
  private analyser: AnalyserNode | null = null;
  private context: AudioContext | null = null;
  private location: string | null = null;
  private objectUrl: string | null = null;
  /**
   * Number of the latest load. Each `setDataSource` keeps its own number and compares it after
   * every wait to learn whether it was overtaken.
   */
  private loads = 0;
  private refused = false;
  /**
   * Callbacks the app has registered for. Entries are never removed, so a registration outlives
   * song changes and `release`.
   */
  private readonly listening = new Set<'state' | 'level' | 'position'>();
  /**
   * Stop functions of the running periodic reports; empty while nothing is being reported.
   */
  private stopReports: (() => void)[] = [];

  constructor(private readonly messenger: BinaryMessenger = hostMessenger) {}

  install(handle: RemoteHostHandle | undefined): void {
    // Typing this as a Record over the call names makes the compiler reject a call that is left
    // without a handler.
    const handlers: Record<LedWifiMusicCall, HostCallHandler> = {
      setDataSource: async (m) =>
        SetDataResult.encode({ isSuccess: await this.setDataSource(MediaDataSource.decode(m).url) }),
      play: () => this.play(),
      pause: () => this.pause(),
      seekTo: (m) => this.seekTo(MusicPosition.decode(m).position),
      getCurrentPosition: () => {
        const audio = this.loaded();
        return MusicPosition.encode({
          position: millis(audio.currentTime),
          duration: millis(audio.duration),
        });
      },
      getMusics: async () => PlatformMusicsResponse.encode({ musicsJson: await this.library.pickAndList() }),
      registerStateChangedListener: () => this.listen('state'),
      registerVisualizerListener: () => this.listen('level'),
      registerPositionListener: () => this.listen('position'),
      release: () => this.release(),
    };
    answerHostCalls('LedWifiMusicApi', handlers, this.messenger);
    if (handle) {
      handle.player = () => this.snapshot();
      // Goes out without the `listening` check that the periodic level report makes.
      handle.sendPlayerLevel = (level) =>
        this.report('onVisualizerChange', VisualizerValue.encode({ value: level }));
      handle.setPlayRefused = (on) => (this.refused = on);
      handle.addPhoneSongs = (list) => this.library.add(list);
    }
  }

  reportLife(state: AppLife): void {
    this.report('onAppLifeChanged', AudioAppLifeStateMessage.encode({ lifeState: LifeState[state] }));
  }

  snapshot(): PlayerSnapshot {
    const audio = this.audio;
    return {
      location: this.location,
      playing: audio !== null && this.location !== null && !audio.paused && !audio.ended,
      position: audio && this.location ? millis(audio.currentTime) : 0,
      length: audio && this.location ? millis(audio.duration) : 0,
    };
  }

  /**
   * Drops the current song first, so a failed load leaves nothing loaded. A null location
   * therefore just unloads and answers false. `location` is set last, and until then `loaded`
   * refuses play, pause and seek.
   */
  private async setDataSource(location: string | null): Promise<boolean> {
    // With two overlapping calls the first holds 1 and the second 2; when the first resumes it
    // finds `loads` at 2 and answers false without touching the second one's element or URL.
    const load = ++this.loads;
    this.unload();
    const blob = location === null ? null : await this.read(location);
    // A later load has taken the element meanwhile.
    if (blob === null || load !== this.loads) return false;
    const url = URL.createObjectURL(blob);
    this.objectUrl = url;
    const audio = this.element();
    // Loading waits too, so the number is checked again before the location is taken over.
    if (!(await loadAudio(audio, url)) || load !== this.loads) return false;
    this.location = location;
    return true;
  }

  /**
   * A location under the Documents music folder is cut to its bare name: `<uri>/musics/a.mp3`
   * gives `a.mp3`, which is read. `sub/a.mp3` contains a slash, fails the pattern and gives null.
   * Anything outside the folder is left to the phone library.
   */
  private async read(location: string): Promise<Blob | null> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    const folder = `${uri}/${musicFolder}/`;
    if (!location.startsWith(folder)) return this.library.resolve(location);
    const name = location.slice(folder.length);
    return musicFileName.test(name) ? readBlob(Directory.Documents, `${musicFolder}/${name}`) : null;
  }

  private async play(): Promise<null> {
    const audio = this.loaded();
    if (this.refused) throw new PlatformException('play-refused', 'The browser refused to start the audio.');
    // Browsers may keep an audio context suspended until the user acts. The element sounds only
    // through that context, so it has to run before playback starts.
    await this.context?.resume();
    try {
      // The promise rejects when the browser blocks or cannot start playback; every such failure
      // reaches the app as `play-refused`.
      await audio.play();
    } catch (error) {
      throw new PlatformException('play-refused', error instanceof Error ? error.message : String(error));
    }
    return null;
  }

  private pause(): null {
    this.loaded().pause();
    return null;
  }

  private seekTo(position: number | null): null {
    if (position === null) throw new PlatformException('bad-args', 'A position is required.');
    // The app counts in milliseconds and the element in seconds: 1500 becomes 1.5.
    this.loaded().currentTime = position / 1000;
    return null;
  }

  private listen(what: 'state' | 'level' | 'position'): null {
    this.listening.add(what);
    return null;
  }

  private release(): null {
    // Read before `unload` clears the location; a second `release` in a row thus reports nothing.
    const wasLoaded = this.location !== null;
    this.unload();
    if (wasLoaded) this.reportState(AudioState.release);
    return null;
  }

  /** Stops and frees what the element holds; the element itself stays routed for the next song. */
  private unload(): void {
    this.stopReporting();
    const audio = this.audio;
    if (audio) {
      // A pause event caused here is dispatched only after `location` has been cleared below, so
      // its listener reports no pause for a song being dropped. Removing `src` and calling `load`
      // makes the element let go of its media.
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    // An object URL keeps its blob alive until it is revoked.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.location = null;
  }

  /** The element, made on first use and routed through the analyser for the rest of the run. */
  private element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const audio = new Audio();
    audio.preload = 'auto';
    const context = new AudioContext();
    const analyser = levelAnalyser(context);
    // An element can be given a source node only once, which is why one element is reused for all
    // songs. From here on its sound goes into the graph alone, so without the link to
    // `destination` below nothing would be heard.
    context.createMediaElementSource(audio).connect(analyser);
    analyser.connect(context.destination);
    audio.addEventListener('playing', () => this.startReporting());
    audio.addEventListener('pause', () => {
      this.stopReporting();
      // Browsers also fire `pause` when a song reaches its end; the `ended` check leaves that case
      // to the listener below, so the app gets `complete` alone.
      if (!audio.ended && this.location !== null) this.reportState(AudioState.pause);
    });
    audio.addEventListener('ended', () => {
      this.stopReporting();
      this.reportState(AudioState.complete);
    });
    this.audio = audio;
    this.context = context;
    this.analyser = analyser;
    return audio;
  }

  private loaded(): HTMLAudioElement {
    // The element outlives an unload, so its presence proves nothing; the location tells whether a
    // song is loaded.
    if (!this.audio || this.location === null) throw new PlatformException('no-source', 'No song is loaded.');
    return this.audio;
  }

  private startReporting(): void {
    // `playing` fires again after a stall or a seek, without a pause between. Stopping first keeps
    // a second set of timers from running beside the old one.
    this.stopReporting();
    this.reportState(AudioState.play);
    // One buffer serves all ticks of this run. The analyser is set by then, since the event comes
    // from the element that `element` created along with it.
    const samples = new Float32Array(this.analyser!.fftSize);
    this.stopReports = [
      every(levelPeriod, () => {
        // Checked on each tick, so a listener registered in mid-song is served from the next tick
        // on.
        if (!this.listening.has('level')) return;
        const level = Math.round(peakPercent(this.analyser!, samples));
        this.report('onVisualizerChange', VisualizerValue.encode({ value: level }));
      }),
      every(positionPeriod, () => {
        if (!this.listening.has('position')) return;
        const { position, length } = this.snapshot();
        this.report('onMusicPositionUpdate', MusicPosition.encode({ position, duration: length }));
      }),
    ];
  }

  private stopReporting(): void {
    for (const stop of this.stopReports) stop();
    this.stopReports = [];
  }

  private reportState(state: AudioState): void {
    if (!this.listening.has('state')) return;
    this.report(
      'onPlayerStateChanged',
      AudioPlayerStateMessage.encode({ audioState: state, url: this.location }),
    );
  }

  private report(callback: WifiVantleMusicCallback, message: StandardValue): void {
    reportToApp('WifiVantleMusicApi', callback, message, this.messenger);
  }
}

function millis(seconds: number): number {
  // A media duration is NaN before the metadata is known and infinite for an unbounded stream;
  // both become 0. 2.5006 seconds becomes 2501.
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

/** Registers the handlers on the host's end of the messenger; the caller reports the app's life. */
export function installMusicPlayer(
  messenger: BinaryMessenger = hostMessenger,
  handle: RemoteHostHandle | undefined = window.__remoteHost,
): WebMusicPlayer {
  const player = new WebMusicPlayer(messenger);
  player.install(handle);
  return player;
}
