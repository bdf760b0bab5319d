/*
 * Runs the music tab's own effect and reducer against a fake player and fake services. The tests
 * answer the player's requests by hand, which fixes the order in which overlapping requests
 * finish. The first group covers playing a song and falling back to others in the list; the second
 * sends the start-up's lifecycle action with stored lists that are damaged or cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../../../bean/device';
import { Lifecycle, createAction } from '../../../../../framework';
import { MusicLocalData } from '../../../../../common/music_mic_local_data';
import { S } from '../../../../../generated/l10n';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';
import { MusicInfo, PlayerState, type OstrelAudioPlayer } from '../../../../../ostrel_audio_player';
import { preferences } from '../../../../../platform/preferences';
import { fakeServices } from '../../../../common/fake_services';
import { runPage } from '../../../../common/test_page';
import { MusicActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';

const lamp = new Device({
  macAddress: 0x123456,
  roomMacAddress: 1,
  name: 'Lamp',
  deviceType: 2,
  orderIndex: 1,
});
const song = (uid: string) => new MusicInfo(uid, '', uid, 0, `phone-media://${uid}`);
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(song);

/** A player whose answers to `setMusic` the test gives, song by song, in any order. */
function fakePlayer() {
  // Holds the resolver of each unanswered setMusic call by uid; a second call for the same song
  // before its answer would replace the first resolver.
  const pending = new Map<string, (ok: boolean) => void>();
  const player = {
    state: PlayerState.prep,
    setMusic: vi.fn(
      (s: MusicInfo, _isStart: boolean) => new Promise<boolean>((resolve) => pending.set(s.uid, resolve)),
    ),
    getPosition: vi.fn().mockResolvedValue({ position: 0, duration: 1000 }),
    release: vi.fn(),
  };
  const answer = async (uid: string, ok: boolean) => {
    // The effect asks for a fallback song only after the one before it has failed, so the call may
    // not have been made yet.
    await vi.waitFor(() => expect(pending.has(uid)).toBe(true));
    pending.get(uid)!(ok);
    // Without the removal, a later answer for the same song would go to the promise already
    // settled instead of waiting for a new call.
    pending.delete(uid);
  };
  return {
    player: player as unknown as OstrelAudioPlayer,
    answer,
    setMusic: player.setMusic,
    getPosition: player.getPosition,
  };
}

/**
 * Puts the player and the list straight into the state and sends no start-up action, so the play
 * tests skip the permissions and the stored settings. The progress dialog's answers resolve at
 * once, so the awaits around the fallback loop do not hold it up.
 */
function mountTab(list: MusicInfo[]) {
  const services = fakeServices();
  const progress = { showNoMask: vi.fn().mockResolvedValue(true), hide: vi.fn().mockResolvedValue(true) };
  vi.mocked(services.dialogs.progressDialog).mockReturnValue(progress as never);
  vi.mocked(services.dialogs.showAlertDialog).mockResolvedValue(true);
  const fake = fakePlayer();
  const state = initState({ device: lamp, room: null });
  state.player = fake.player;
  state.musicsList = list;
  const tab = runPage(
    state,
    buildEffect(() => null),
    buildReducer(),
    services,
  );
  return { tab, services, ...fake };
}

afterEach(() => vi.restoreAllMocks());

/**
 * Polls, because a song becomes current only after several awaited steps; a uid of null stands for
 * no current song.
 */
const settled = (tab: { state(): { musicInfo: MusicInfo | null } }, uid: string | null) =>
  vi.waitFor(() => expect(tab.state().musicInfo?.uid ?? null).toBe(uid));

describe('playing a song', () => {
  it('makes only the newest request current when the player answers late and out of order', async () => {
    const { tab, answer } = mountTab([a, b, c]);
    tab.dispatch(MusicActionCreator.onPlayMusic(a));
    tab.dispatch(MusicActionCreator.onPlayMusic(b));
    await answer('b', true);
    await settled(tab, 'b');
    // Song a was request 1 and the counter now stands at 2, so this success is dropped.
    await answer('a', true);
    // Lets the pending promise callbacks run first; otherwise the checks could pass before a
    // wrongly accepted answer had any effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tab.state().musicInfo?.uid).toBe('b');
    expect(tab.state().isPlaying).toBe(true);
  });

  it('a newer request that fails leaves an older success out, and walks on from its own song', async () => {
    const { tab, answer, services } = mountTab([a, b, c]);
    tab.dispatch(MusicActionCreator.onPlayMusic(a));
    tab.dispatch(MusicActionCreator.onPlayMusic(b));
    // This success belongs to request 1 and is ignored. The failure of b then moves on to c, and
    // the single toast comes from that step.
    await answer('a', true);
    await answer('b', false);
    await answer('c', true);
    await settled(tab, 'c');
    expect(services.toasts.show).toHaveBeenCalledTimes(1);
  });

  it('tries the songs after a failed one, wrapping, and the first that loads becomes current', async () => {
    const { tab, answer, setMusic, services } = mountTab([a, b, c, d]);
    tab.dispatch(MusicActionCreator.onPlayMusic(c, { isStart: false }));
    await answer('c', false);
    await answer('d', false);
    await answer('a', true);
    await settled(tab, 'a');
    // From c the tries go to d and wrap round to a; b is not asked because a loads. The isStart of
    // the request goes along with each try.
    expect(setMusic.mock.calls.map(([s, start]) => [s.uid, start])).toEqual([
      ['c', false],
      ['d', false],
      ['a', false],
    ]);
    expect(services.toasts.show).toHaveBeenCalledExactlyOnceWith(
      "Can't play the current song. Skips to the next song for you",
    );
  });

  it('shows the alert and clears the playing flag when no song loads', async () => {
    const { tab, answer, services } = mountTab([a, b]);
    // With two songs in the list, b is the only one left to try after a, so two failures use up
    // the list.
    tab.dispatch(MusicActionCreator.onPlayMusic(a));
    await answer('a', false);
    await answer('b', false);
    await vi.waitFor(() => expect(services.dialogs.showAlertDialog).toHaveBeenCalled());
    // Only the message and the title are compared; the third argument holds the button labels.
    expect(vi.mocked(services.dialogs.showAlertDialog).mock.calls[0].slice(0, 2)).toEqual([
      'Your playlist cannot be played. Please delete all songs on the list and try again.',
      'Tips',
    ]);
    // The request set this flag to true at its start, so false shows that the failure took it
    // back.
    expect(tab.state().isPlaying).toBe(false);
    expect(tab.state().musicInfo).toBeNull();
  });

  it('records a set song without a position', async () => {
    const { tab, answer, getPosition } = mountTab([a]);
    // The position is read after the song is set. Its error is caught and logged, so the song
    // still becomes current, with a null position.
    getPosition.mockRejectedValue(new Error('no position'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    tab.dispatch(MusicActionCreator.onPlayMusic(a));
    await answer('a', true);
    await settled(tab, 'a');
    expect(tab.state().positionInfo).toBeNull();
  });
});

describe('the start-up', () => {
  it('sets aside both damaged lists, starts with the default colours and no songs, and tells the user once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both entries are valid JSON but unusable as data: a colour list without colours, and a song
    // without a url.
    await preferences.setString('music_color_list', '{"colors":[]}');
    await preferences.setList('user_musics', ['{"name":"no url"}']);
    const services = fakeServices();
    const tab = runPage(
      initState({ device: lamp, room: null }),
      buildEffect(() => null),
      buildReducer(),
      services,
    );
    tab.dispatch(createAction(Lifecycle.initState));
    await vi.waitFor(() => expect(tab.state().loadStatus).toBe(LoadType.loadSuccess));
    // Seven default colours, 0 to 6, and then the add tile, whose index is -1.
    expect(tab.state().musicColorList.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, -1]);
    expect(tab.state().musicsList).toEqual([]);
    expect(services.toasts.show).toHaveBeenCalledExactlyOnceWith(S.current.stored_data_set_aside);
    expect(await preferences.getString('music_color_list#unreadable')).toBe('{"colors":[]}');
    expect(await preferences.getList('user_musics#unreadable')).toEqual(['{"name":"no url"}']);
    // Restoring the mocks does not reset the preferences, and the next test expects an empty play
    // list, so these entries are removed by hand.
    for (const key of ['music_color_list#unreadable', 'user_musics#unreadable', 'user_musics'])
      await preferences.remove(key);
  });

  it('shows the failure view when the play list cannot be read, and its Reload starts with the same player', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects the first read only; the second one, made by the reload, goes through to the real
    // method.
    vi.spyOn(MusicLocalData, 'getMusicList').mockRejectedValueOnce(new Error('unreadable'));
    const tab = runPage(
      initState({ device: lamp, room: null }),
      buildEffect(() => null),
      buildReducer(),
      fakeServices(),
    );
    tab.dispatch(createAction(Lifecycle.initState));
    await vi.waitFor(() => expect(tab.state().loadStatus).toBe(LoadType.loadFailure));
    expect(tab.state().errorMsg).toBe('Your saved settings could not be read. Please try again.');
    // The start-up stores the player before it reads the settings, so it is there even though the
    // start failed.
    const first = tab.state().player;
    expect(first).not.toBeNull();

    tab.dispatch(MusicActionCreator.onShowLoading());
    tab.dispatch(MusicActionCreator.onRefresh());
    await vi.waitFor(() => expect(tab.state().loadStatus).toBe(LoadType.loadSuccess));
    // Checks for the same object: a second player would leave the first one without an owner to
    // release it.
    expect(tab.state().player).toBe(first);
    expect(tab.state().musicsList).toEqual([]);
  });
});
