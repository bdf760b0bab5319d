// The microphone analyser's host calls by name, apart from their channel code, so that the native
// side can answer them before it loads what listens to the microphone.
export const LedWifiMicCall = {
  start: 'start',
  stop: 'stop',
  setSensitivityRate: 'setSensitivityRate',
} as const;
export type LedWifiMicCall = keyof typeof LedWifiMicCall;
