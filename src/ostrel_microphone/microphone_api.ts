// The microphone analyser's channels: the host calls the app makes and the reports it sends.
import { defaultMessenger, type BinaryMessenger, type StandardValue } from '../platform/messenger';
import { callHost, pigeonChannelName, setupCallbackChannels } from '../pigeons/pigeon_channels';
import { AppLifeStateMessage, MicData, PlayerStateMessage, SensitivityRate } from './microphone_messages';
import type { LedWifiMicCall } from './microphone_calls';

export { LedWifiMicCall } from './microphone_calls';

export const WifiVantleMicCallback = {
  onMicDataUpdate: 'onMicDataUpdate',
  onMicStateChanged: 'onMicStateChanged',
  onAppLifeChanged: 'onAppLifeChanged',
} as const;
export type WifiVantleMicCallback = keyof typeof WifiVantleMicCallback;

export function ledWifiMicChannelName(call: LedWifiMicCall): string {
  return pigeonChannelName('LedWifiMicApi', call);
}

export function wifiVantleMicChannelName(callback: WifiVantleMicCallback): string {
  return pigeonChannelName('WifiVantleMicApi', callback);
}

/** The host API of the native microphone analyser; no call has a result. */
export class LedWifiMicApi {
  constructor(private readonly messenger: BinaryMessenger = defaultMessenger) {}

  async start(): Promise<void> {
    await this.call('start', null);
  }

  async stop(): Promise<void> {
    await this.call('stop', null);
  }

  async setSensitivityRate(rate: SensitivityRate): Promise<void> {
    await this.call('setSensitivityRate', SensitivityRate.encode(rate));
  }

  private call(name: LedWifiMicCall, request: StandardValue): Promise<StandardValue> {
    return callHost(ledWifiMicChannelName(name), request, this.messenger);
  }
}

/** What the native analyser reports; each operation gets its decoded message. */
export interface WifiVantleMicApi {
  onMicDataUpdate(message: MicData): void;
  onMicStateChanged(message: PlayerStateMessage): void;
  onAppLifeChanged(message: AppLifeStateMessage): void;
}

export const WifiVantleMicApi = {
  /** Installs `api` on the three callback channels, replacing what a previous setup installed. */
  setup(api: WifiVantleMicApi, messenger: BinaryMessenger = defaultMessenger): void {
    setupCallbackChannels(
      {
        [wifiVantleMicChannelName('onMicDataUpdate')]: (m) => api.onMicDataUpdate(MicData.decode(m)),
        [wifiVantleMicChannelName('onMicStateChanged')]: (m) =>
          api.onMicStateChanged(PlayerStateMessage.decode(m)),
        [wifiVantleMicChannelName('onAppLifeChanged')]: (m) =>
          api.onAppLifeChanged(AppLifeStateMessage.decode(m)),
      },
      messenger,
    );
  },
};
