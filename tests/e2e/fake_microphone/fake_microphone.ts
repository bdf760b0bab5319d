import { fileURLToPath } from 'node:url';

/** What the fake microphone hears, in a loop: written by the global set-up before any browser starts. */
export const fakeMicrophoneSound = fileURLToPath(
  new URL('../../../.cache/fake_microphone_tone_silence.wav', import.meta.url),
);

/** Chromium's switches for a microphone that hears `fakeMicrophoneSound`. */
export const fakeMicrophoneArgs = [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${fakeMicrophoneSound}`,
];
