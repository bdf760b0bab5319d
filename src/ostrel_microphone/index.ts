// The app's side of the phone's native microphone analyser.
export { LedWifiMicApi, WifiVantleMicApi } from './microphone_api';
export { LifeState, PlayerState, type MicData } from './microphone_messages';
export { MethodChannelMicrophone, MicrophonePlatform } from './microphone_platform';
export { MicPlayerCallBack, OstrelMicrophone, type MicCallbacks } from './ostrel_microphone';
