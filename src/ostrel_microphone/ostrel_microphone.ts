// The objects the microphone tab holds: one that commands the analyser, one that hears its reports.
import { fireAndForget } from '../pigeons/pigeon_channels';
import { required } from '../pigeons/message_record';
import { WifiVantleMicApi } from './microphone_api';
import type {
  AppLifeStateMessage,
  LifeState,
  MicData,
  PlayerState,
  PlayerStateMessage,
} from './microphone_messages';
import { MicrophonePlatform } from './microphone_platform';

/** The three reports of the analyser, each handed to the function of its name. */
export interface MicCallbacks {
  /** The whole report; "light" and "fft" may be absent. */
  onMicDataUpdate(data: MicData): void;
  onAppLifeChanged(state: LifeState): void;
  onMicStateChanged(state: PlayerState): void;
}

export class MicPlayerCallBack implements WifiVantleMicApi {
  constructor(private readonly callbacks: MicCallbacks) {}

  onMicDataUpdate(message: MicData): void {
    this.callbacks.onMicDataUpdate(message);
  }

  onAppLifeChanged(message: AppLifeStateMessage): void {
    this.callbacks.onAppLifeChanged(required(message.lifeState, 'lifeState'));
  }

  onMicStateChanged(message: PlayerStateMessage): void {
    this.callbacks.onMicStateChanged(required(message.micState, 'micState'));
  }
}

/** Commands the one native analyser; nothing waits for it and a failed call reaches no caller. */
export class OstrelMicrophone {
  private get platform(): MicrophonePlatform {
    return MicrophonePlatform.instance;
  }

  setMicDataCallback(callback: MicPlayerCallBack): void {
    WifiVantleMicApi.setup(callback);
  }

  setSensitivityRate(rate: number): void {
    void fireAndForget('Microphone.setSensitivityRate', this.platform.setSensitivityRate(rate));
  }

  start(): void {
    void fireAndForget('Microphone.start', this.platform.start());
  }

  stop(): void {
    void fireAndForget('Microphone.stop', this.platform.stop());
  }
}
