// The native microphone analyser as the app sees it, and its implementation over the host channels.
import { LedWifiMicApi } from './microphone_api';

export abstract class MicrophonePlatform {
  private static shared: MicrophonePlatform | null = null;

  /** The one analyser of the run, made on first use. */
  static get instance(): MicrophonePlatform {
    MicrophonePlatform.shared ??= new MethodChannelMicrophone(new LedWifiMicApi());
    return MicrophonePlatform.shared;
  }

  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract setSensitivityRate(rate: number): Promise<void>;
}

export class MethodChannelMicrophone extends MicrophonePlatform {
  constructor(readonly api: LedWifiMicApi) {
    super();
  }

  start(): Promise<void> {
    return this.api.start();
  }

  stop(): Promise<void> {
    return this.api.stop();
  }

  setSensitivityRate(rate: number): Promise<void> {
    return this.api.setSensitivityRate({ value: rate });
  }
}
