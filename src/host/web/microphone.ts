// The phone's microphone analyser as the browser plays it: the microphone through getUserMedia into
// an analyser, a level and the time-domain bytes reported every 50 ms while started.
import {
  hostMessenger,
  PlatformException,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import type { LedWifiMicCall, WifiVantleMicCallback } from '../../ostrel_microphone/microphone_api';
import {
  AppLifeStateMessage,
  LifeState,
  MicData,
  PlayerState,
  PlayerStateMessage,
  SensitivityRate,
} from '../../ostrel_microphone/microphone_messages';
import type { AppLife } from './app_life';
import { answerHostCalls, reportToApp, type HostCallHandler } from './host_calls';
import { every, levelAnalyser, peakPercent } from './level_meter';
import type { RemoteHostHandle } from './remote_host';

declare module './remote_host' {
  interface RemoteHostHandle {
    /** Reports one microphone level (and spectrum bytes) as if the analyser had heard it. */
    sendMicData(light: number, fft?: number[]): void;
    /** True while the capture is open and reporting. */
    micRunning(): boolean;
  }
}

const reportPeriod = 50;

/** A running capture: its tracks, its audio graph and its report clock. */
interface Capture {
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly stopReports: () => void;
}

export class WebMicrophone {
  private sensitivity = 50;
  private capture: Capture | null = null;
  /** Whether the last call was a start: a capture that opens after a stop is closed at once. */
  private wanted = false;

  constructor(private readonly messenger: BinaryMessenger = hostMessenger) {}

  install(handle: RemoteHostHandle | undefined): void {
    const handlers: Record<LedWifiMicCall, HostCallHandler> = {
      start: () => this.start(),
      stop: () => this.stop(),
      setSensitivityRate: (m) => {
        const { value } = SensitivityRate.decode(m);
        if (value === null) throw new PlatformException('bad-args', 'A sensitivity is required.');
        this.sensitivity = value;
        return null;
      },
    };
    answerHostCalls('LedWifiMicApi', handlers, this.messenger);
    if (handle) {
      handle.sendMicData = (light, fft) =>
        this.report('onMicDataUpdate', MicData.encode({ light, fft: fft ? Uint8Array.from(fft) : null }));
      handle.micRunning = () => this.capture !== null;
    }
  }

  reportLife(state: AppLife): void {
    this.report('onAppLifeChanged', AppLifeStateMessage.encode({ lifeState: LifeState[state] }));
  }

  private async start(): Promise<null> {
    this.wanted = true;
    if (this.capture) return null;
    let stream: MediaStream;
    try {
      // The phone's voice processing would flatten the sound that the rhythm follows.
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      });
    } catch (error) {
      throw new PlatformException('mic-unavailable', error instanceof Error ? error.message : String(error));
    }
    // A stop, or another start that opened first, came while this capture was opening.
    if (!this.wanted || this.capture) releaseTracks(stream);
    else this.open(stream);
    return null;
  }

  private open(stream: MediaStream): void {
    const context = new AudioContext();
    void context.resume();
    const analyser = levelAnalyser(context);
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    const bytes = new Uint8Array(analyser.fftSize);
    const stopReports = every(reportPeriod, () => {
      const light = Math.min(100, Math.round((peakPercent(analyser, samples) * this.sensitivity) / 50));
      analyser.getByteTimeDomainData(bytes);
      this.report('onMicDataUpdate', MicData.encode({ light, fft: bytes.slice() }));
    });
    this.capture = { stream, context, stopReports };
    this.report('onMicStateChanged', PlayerStateMessage.encode({ micState: PlayerState.start }));
  }

  private stop(): null {
    this.wanted = false;
    const capture = this.capture;
    if (!capture) return null;
    this.capture = null;
    capture.stopReports();
    releaseTracks(capture.stream);
    void capture.context.close();
    this.report('onMicStateChanged', PlayerStateMessage.encode({ micState: PlayerState.stop }));
    return null;
  }

  private report(callback: WifiVantleMicCallback, message: StandardValue): void {
    reportToApp('WifiVantleMicApi', callback, message, this.messenger);
  }
}

function releaseTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Registers the handlers on the host's end of the messenger; the caller reports the app's life. */
export function installMicrophone(
  messenger: BinaryMessenger = hostMessenger,
  handle: RemoteHostHandle | undefined = window.__remoteHost,
): WebMicrophone {
  const microphone = new WebMicrophone(messenger);
  microphone.install(handle);
  return microphone;
}
