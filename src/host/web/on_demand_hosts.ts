// The music player and the microphone stand-ins, with the phone library, the media files and the
// level meter they use, serve only the music and microphone tabs: each is fetched on the first call
// the app (or a test, through the handle) makes to it, or on the first change of the app's life,
// which it reports.
import type { BinaryMessenger } from '../../platform/messenger';
import { LedWifiMusicCall } from '../../ostrel_audio_player/audio_player_calls';
import { LedWifiMicCall } from '../../ostrel_microphone/microphone_calls';
import { onAppLife } from './app_life';
import { hostCallChannels, installOnFirstCall } from './on_first_call';
import type { RemoteHostHandle } from './remote_host';

const missedLife = (error: unknown) => console.warn('host: a life change went unreported', error);

/**
 * The test members below stand in until the file has installed its own: a query answers what an
 * unloaded stand-in holds (nothing plays, no capture is open), any other member installs the file and
 * then calls the member it put.
 */
export function installMusicPlayerOnFirstCall(
  messenger: BinaryMessenger,
  handle: RemoteHostHandle | undefined,
): void {
  const install = installOnFirstCall(
    hostCallChannels('LedWifiMusicApi', LedWifiMusicCall),
    () => import('./music_player').then((m) => (to: BinaryMessenger) => m.installMusicPlayer(to, handle)),
    messenger,
  );
  onAppLife((state) => void install().then((player) => player.reportLife(state), missedLife));
  if (!handle) return;
  handle.player = () => ({ location: null, playing: false, position: 0, length: 0 });
  handle.sendPlayerLevel = (level) => void install().then(() => handle.sendPlayerLevel(level));
  handle.setPlayRefused = (on) => void install().then(() => handle.setPlayRefused(on));
  handle.addPhoneSongs = (list) => install().then(() => handle.addPhoneSongs(list));
}

export function installMicrophoneOnFirstCall(
  messenger: BinaryMessenger,
  handle: RemoteHostHandle | undefined,
): void {
  const install = installOnFirstCall(
    hostCallChannels('LedWifiMicApi', LedWifiMicCall),
    () => import('./microphone').then((m) => (to: BinaryMessenger) => m.installMicrophone(to, handle)),
    messenger,
  );
  onAppLife((state) => void install().then((microphone) => microphone.reportLife(state), missedLife));
  if (!handle) return;
  handle.micRunning = () => false;
  handle.sendMicData = (light, fft) => void install().then(() => handle.sendMicData(light, fft));
}
