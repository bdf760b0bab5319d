// For browser tests and benchmarks: the music tab's rhythm as the tab mounts it, without its screen.
// `mountRhythmTab` runs in the page (pass it to page.evaluate); it keeps the tab in `window.__rhythm`.
type Rhythm = typeof import('../../src/common/music_rhythm');
type LocalData = typeof import('../../src/common/music_mic_local_data');
type PageMusic = typeof import('../../src/common/page_music');
type AudioPlayer = typeof import('../../src/ostrel_audio_player');
type Sender = typeof import('../../src/command/command_sender');
type DeviceModule = typeof import('../../src/bean/device');
type Framework = typeof import('../../src/framework');

export interface RhythmTab {
  rhythm: Rhythm;
  audio: AudioPlayer;
  player: InstanceType<AudioPlayer['OstrelAudioPlayer']>;
  /** Dispatches into the tab: the rhythm's effects first, then the tab's reducers. */
  dispatch(action: { type: string; payload: unknown }): void;
  /** What the tab's level callback does with one report. */
  level(value: number): void;
  /** Called with each level report before the tab handles it. */
  onLevel: (value: number) => void;
  onComplete: () => void;
}

declare global {
  interface Window {
    __rhythm?: RhythmTab;
  }
}

/** A tab for the colour lamp at `address` with the colours [red, add tile], in jump, on Android. */
export async function mountRhythmTab(address: number): Promise<void> {
  const load = (path: string) => window.__appModule!(path);
  const rhythm = (await load('/src/common/music_rhythm.ts')) as Rhythm;
  const { MusicColor } = (await load('/src/common/music_mic_local_data.ts')) as LocalData;
  const { MusicStyle } = (await load('/src/common/page_music.ts')) as PageMusic;
  const audio = (await load('/src/ostrel_audio_player/index.ts')) as AudioPlayer;
  const { RemoteCommandSender } = (await load('/src/command/command_sender.ts')) as Sender;
  const { Device } = (await load('/src/bean/device.ts')) as DeviceModule;
  const framework = (await load('/src/framework/index.ts')) as Framework;

  const device = new Device({
    macAddress: address,
    roomMacAddress: 1,
    name: 'Lamp',
    deviceType: 2,
    orderIndex: 1,
  });
  // The tab's reducers: each update action sets one field of its record.
  const fieldOf: Record<string, string> = {
    [rhythm.MusicRhythmAction.onUpdateIsSendCommand]: 'isSendCommand',
    [rhythm.MusicRhythmAction.onUpdateMusicColorItem]: 'currentMusicColor',
    [rhythm.MusicRhythmAction.onUpdateIsPlaying]: 'isPlaying',
    [rhythm.MusicRhythmAction.onUpdateMusicStyle]: 'musicStyle',
  };
  const effect = framework.combineEffects(rhythm.musicRhythmEffects);
  const player = new audio.OstrelAudioPlayer();
  let state = {
    isSendCommand: false,
    colorTimer: null,
    currentMusicColor: null,
    musicColorList: [new MusicColor(0, 0xffff0000), MusicColor.addTile()],
    musicStyle: MusicStyle.jump,
    player,
    target: { isDevice: true as const, device, room: null },
    system: 'android' as const,
    isPlaying: false,
  };
  const ctx = {
    get state() {
      return state;
    },
    dispatch: (action: { type: string; payload: unknown }) => {
      if (!effect(action, ctx)) state = { ...state, [fieldOf[action.type]]: action.payload };
    },
    broadcast: () => {},
    route: null,
    services: { sender: new RemoteCommandSender() } as never,
  };
  const tab: RhythmTab = {
    rhythm,
    audio,
    player,
    dispatch: ctx.dispatch,
    level: (value) => rhythm._onSendMusicCommand(value, ctx),
    onLevel: () => {},
    onComplete: () => {},
  };
  player.setValueCallback(
    new audio.MusicStateCallback({
      onPlayerStateChanged: (s) => s === audio.AudioState.complete && tab.onComplete(),
      onMusicPositionUpdate: () => {},
      onVisualizerChange: (value) => {
        tab.onLevel(value);
        tab.level(value);
      },
      onAppLifeChanged: () => {},
    }),
  );
  window.__rhythm = tab;
}
