import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { sineStretches, wavBytes } from '../audio_fixtures';
import { fakeMicrophoneSound } from './fake_microphone';

/** Half a second of a tone at amplitude 0.6, half a second of silence. */
export default function globalSetup(): void {
  mkdirSync(dirname(fakeMicrophoneSound), { recursive: true });
  const sound = sineStretches([
    { amplitude: 0.6, seconds: 0.5 },
    { amplitude: 0, seconds: 0.5 },
  ]);
  writeFileSync(fakeMicrophoneSound, wavBytes(sound));
}
