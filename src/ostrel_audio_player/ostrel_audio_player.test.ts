import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  hostMessenger,
  StandardMessageCodec,
  type StandardValue,
} from '../platform/messenger';
import { fakeNativeSide, type FakeReply } from '../pigeons/fake_native_side';
import { wrapError, wrapResult } from '../pigeons/pigeon_channels';
import { LedWifiMusicCall, ledWifiMusicChannelName, wifiVantleMusicChannelName } from './audio_player_api';
import { AudioState, LifeState } from './audio_player_messages';
import { MusicInfo, MusicInfoExt } from './music_info';
import { MusicStateCallback, OstrelAudioPlayer, PlayerState } from './ostrel_audio_player';

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri: () => Promise.resolve({ uri: '/docs' }) },
}));

const map = (entries: Record<string, StandardValue>) =>
  new Map<string, StandardValue>(Object.entries(entries));
const loaded = wrapResult(map({ isSuccess: true }));

/** The native player on the host's end: every call is recorded and answered by `answer`. */
let calls: [LedWifiMusicCall, StandardValue | null][];
let answer: (call: LedWifiMusicCall) => FakeReply;

beforeEach(() => {
  answer = (call) => (call === 'setDataSource' ? loaded : wrapResult(null));
  calls = fakeNativeSide(Object.values(LedWifiMusicCall), ledWifiMusicChannelName, hostMessenger, (call) =>
    answer(call),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  for (const call of Object.values(LedWifiMusicCall))
    hostMessenger.setMessageHandler(ledWifiMusicChannelName(call), null);
});

const phoneSong = new MusicInfo('7d444840-9dc0-11d1-b245-5ffdce74fad2', 'Singer', 'Song', 1000, 'phone:1');
const cloudSong = (url: string) => new MusicInfo('vq://0cc175b9c0f1b6a831c399e269772661', '', 'Song', 0, url);
const pcSong = (url: string) => new MusicInfo('0cc175b9c0f1b6a831c399e269772661', '', 'Song', 0, url);
const names = () => calls.map(([call]) => call);

/** Waits until the fake native side has seen `count` calls. */
const sent = (count: number) => vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(count));

describe('OstrelAudioPlayer states', () => {
  it('refuses everything but setMusic while idle, with its console lines, and sends nothing', async () => {
    const player = new OstrelAudioPlayer();
    await expect(player.start()).resolves.toBe(false);
    await expect(player.pause()).resolves.toBe(false);
    player.seekTo(10);
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line as string)).toEqual([
      'MusicPlayer start failed because setDataSource no success',
      'MusicPlayer pause failed because setDataSource no success current state PlayerState.idle',
      'MusicPlayer seekTo failed because setDataSource no success',
    ]);
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(player.state).toBe(PlayerState.idle);
  });

  it('loads into prep, seeks, plays and pauses on the native replies', async () => {
    const player = new OstrelAudioPlayer();
    await expect(player.setMusic(phoneSong, false)).resolves.toBe(true);
    expect(player.state).toBe(PlayerState.prep);
    player.seekTo(5000);
    await expect(player.start()).resolves.toBe(true);
    expect(player.state).toBe(PlayerState.playing);
    await expect(player.pause()).resolves.toBe(true);
    expect(player.state).toBe(PlayerState.pause);
    expect(calls).toEqual([
      ['setDataSource', map({ url: 'phone:1' })],
      ['seekTo', map({ position: 5000, duration: null })],
      ['play', null],
      ['pause', null],
    ]);
  });

  it.each<[string, FakeReply]>([
    ['refused', wrapError('play-refused', 'The browser refused to play.')],
    ['unanswered', null],
  ])('answers false and keeps the state when play is %s', async (_name, reply) => {
    const player = new OstrelAudioPlayer();
    await player.setMusic(phoneSong, false);
    answer = (call) => (call === 'play' ? reply : wrapResult(null));
    await expect(player.start()).resolves.toBe(false);
    expect(player.state).toBe(PlayerState.prep);
    answer = () => wrapResult(null);
    await player.setMusic(phoneSong, true);
    expect(player.state).toBe(PlayerState.prep);
  });

  it('plays at once on autoPlay, before setMusic completes', async () => {
    const player = new OstrelAudioPlayer();
    await expect(player.setMusic(phoneSong, true)).resolves.toBe(true);
    expect(player.state).toBe(PlayerState.playing);
    expect(names()).toEqual(['setDataSource', 'play']);
  });

  it('sends play after a pause whose reply has not come, and ends in the newest state', async () => {
    const player = new OstrelAudioPlayer();
    await player.setMusic(phoneSong, true);
    let releasePause!: () => void;
    answer = (call) =>
      call === 'pause'
        ? new Promise((resolve) => (releasePause = () => resolve(wrapResult(null))))
        : wrapResult(null);
    const paused = player.pause();
    const started = player.start();
    await expect(started).resolves.toBe(true);
    expect(names().slice(-2)).toEqual(['pause', 'play']);
    releasePause();
    await expect(paused).resolves.toBe(true);
    expect(player.state).toBe(PlayerState.playing);
  });

  it('keeps playing when a later song does not load', async () => {
    const player = new OstrelAudioPlayer();
    await player.setMusic(phoneSong, true);
    answer = (call) => (call === 'setDataSource' ? wrapResult(map({ isSuccess: false })) : wrapResult(null));
    await expect(player.setMusic(phoneSong, true)).resolves.toBe(false);
    expect(player.state).toBe(PlayerState.playing);
  });

  it('is idle again after release, refusing start until the next load', async () => {
    const player = new OstrelAudioPlayer();
    await player.setMusic(phoneSong, true);
    player.release();
    expect(player.state).toBe(PlayerState.idle);
    await expect(player.start()).resolves.toBe(false);
    await sent(3);
    expect(names()).toEqual(['setDataSource', 'play', 'release']);
    await player.setMusic(phoneSong, false);
    await expect(player.start()).resolves.toBe(true);
  });

  it('does not let a play reply that comes after release undo it', async () => {
    const player = new OstrelAudioPlayer();
    await player.setMusic(phoneSong, false);
    let releasePlay!: () => void;
    answer = (call) =>
      call === 'play'
        ? new Promise((resolve) => (releasePlay = () => resolve(wrapResult(null))))
        : wrapResult(null);
    const started = player.start();
    player.release();
    await sent(3);
    releasePlay();
    await expect(started).resolves.toBe(true);
    expect(player.state).toBe(PlayerState.idle);
  });

  it('asks for the three reports in order when the callback is set, and the callback gets every report', async () => {
    const player = new OstrelAudioPlayer();
    const states: AudioState[] = [];
    const lives: LifeState[] = [];
    const levels: number[] = [];
    const positions: object[] = [];
    player.setValueCallback(
      new MusicStateCallback({
        onPlayerStateChanged: (state) => states.push(state),
        onMusicPositionUpdate: (position) => positions.push(position),
        onVisualizerChange: (level) => levels.push(level),
        onAppLifeChanged: (state) => lives.push(state),
      }),
    );
    await sent(3);
    expect(names()).toEqual([
      'registerVisualizerListener',
      'registerPositionListener',
      'registerStateChangedListener',
    ]);
    const report = (callback: string, message: StandardValue) =>
      new BasicMessageChannel(
        wifiVantleMusicChannelName(callback as 'onVisualizerChange'),
        StandardMessageCodec.instance,
        hostMessenger,
      ).send(message);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await report('onPlayerStateChanged', map({ audioState: 2 }));
    await report('onPlayerStateChanged', map({}));
    await report('onMusicPositionUpdate', map({ position: 250 }));
    await report('onMusicPositionUpdate', map({ duration: 9 }));
    await report('onVisualizerChange', map({ value: 91 }));
    await report('onVisualizerChange', map({}));
    await report('onAppLifeChanged', map({ lifeState: 0 }));
    await report('onAppLifeChanged', map({}));
    expect({ states, positions, levels, lives }).toEqual({
      states: [AudioState.complete],
      positions: [{ position: 250, duration: null }],
      levels: [91],
      lives: [LifeState.start],
    });
    // A finished song leaves the state as the player made it.
    expect(player.state).toBe(PlayerState.idle);
  });

  it('never fails for a registration or seek that nobody answers', async () => {
    for (const call of Object.values(LedWifiMusicCall))
      hostMessenger.setMessageHandler(ledWifiMusicChannelName(call), null);
    const player = new OstrelAudioPlayer();
    player.setValueCallback(
      new MusicStateCallback({
        onPlayerStateChanged() {},
        onMusicPositionUpdate() {},
        onVisualizerChange() {},
        onAppLifeChanged() {},
      }),
    );
    player.release();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledTimes(4));
    await expect(player.setMusic(phoneSong, false)).resolves.toBe(false);
  });
});

describe('MusicInfoExt.getNativePlayUrl', () => {
  it.each<[string, MusicInfo, string | null]>([
    ['a cloud song from another folder', cloudSong('/old/folder/song.mp3'), '/docs/musics/song.mp3'],
    ['a PC song', pcSong('/data/x/musics/My_Song-2.final.mp3'), '/docs/musics/My_Song-2.final.mp3'],
    ['a bare file name', pcSong('song.mp3'), '/docs/musics/song.mp3'],
    ['a phone song', phoneSong, 'phone:1'],
    [
      'a phone song with any path',
      new MusicInfo('a-b', '', 'x', 0, '/../../etc/passwd'),
      '/../../etc/passwd',
    ],
    ['"..": a parent folder', cloudSong('/old/..'), null],
    ['a name with ".." inside', pcSong('/old/a..mp3'), null],
    ['a hidden name', cloudSong('/old/.song.mp3'), null],
    ['an empty segment', cloudSong('/old/folder/'), null],
    ['a name with a blank', pcSong('/old/my song.mp3'), null],
    ['a name with a backslash', pcSong('..\\..\\song.mp3'), null],
  ])('for %s', async (_name, song, location) => {
    await expect(MusicInfoExt.getNativePlayUrl(song)).resolves.toBe(location);
  });

  it('makes setMusic answer false without asking the player for a refused name', async () => {
    const player = new OstrelAudioPlayer();
    await expect(player.setMusic(cloudSong('/old/..'), true)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(player.state).toBe(PlayerState.idle);
  });
});

describe('MusicInfo', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a phone song', '7d444840-9dc0-11d1-b245-5ffdce74fad2', false, false],
    ['a PC upload', '0cc175b9c0f1b6a831c399e269772661', true, false],
    ['a cloud song', 'vq://0cc175b9c0f1b6a831c399e269772661', false, true],
  ])('tells %s by its uid', (_name, uid, pc, cloud) => {
    const song = new MusicInfo(uid, '', 'x', 0, 'u');
    expect([song.isPCMusic, song.musicFormCloudLib]).toEqual([pc, cloud]);
  });

  it('writes its JSON in key order without isDRM, and reads it back', () => {
    const song = new MusicInfo('vq://abc', '', 'Song', 0, '/docs/musics/song.mp3', true);
    expect(song.toString()).toBe(
      '{"url":"/docs/musics/song.mp3","name":"Song","duration":0,"singer":"","uid":"vq://abc"}',
    );
    const back = MusicInfo.fromJson(song.toJson());
    expect(back).toEqual(new MusicInfo('vq://abc', '', 'Song', 0, '/docs/musics/song.mp3', false));
    expect(console.log).toHaveBeenCalledWith('json:Song');
  });

  it('draws a new version-4 uid at each read of a song without one', () => {
    const json = { url: 'phone:7', name: 'A', duration: 0, singer: 'B', isDRM: true };
    const [first, second] = [MusicInfo.fromJson(json), MusicInfo.fromJson(json)];
    expect(first.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.uid).not.toBe(first.uid);
    expect(first.isDRM).toBe(true);
    expect(first.isPCMusic || first.musicFormCloudLib).toBe(false);
  });

  it.each([
    ['no name', { url: 'u', duration: 0, singer: '' }],
    ['a duration that is a text', { url: 'u', name: 'n', duration: '0', singer: '' }],
    ['a uid that is a number', { uid: 5, url: 'u', name: 'n', duration: 0, singer: '' }],
    ['an isDRM that is a text', { isDRM: 'no', url: 'u', name: 'n', duration: 0, singer: '' }],
  ])('refuses a song with %s', (_name, json) => {
    expect(() => MusicInfo.fromJson(json)).toThrow(/must be/);
  });
});
