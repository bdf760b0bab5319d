/*
 * Checks the microphone tab by running its real effect and reducer over fake services and a fake
 * analyser. Tests dispatch actions as the page would, then read the resulting state, the
 * analyser's call log and the calls the services got. They cover start-up, damaged or unreadable
 * settings, the permission, and the end of the page. The analyser record is shared by all tests,
 * so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../../../bean/device';
import { Lifecycle, createAction } from '../../../../../framework';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';
import { LifeState, type MicCallbacks } from '../../../../../ostrel_microphone';
import { MicLocalData } from '../../../../../common/music_mic_local_data';
import { MusicStyle } from '../../../../../common/page_music';
import { S } from '../../../../../generated/l10n';
import { preferences } from '../../../../../platform/preferences';
import { fakeServices, type FakeServices } from '../../../../common/fake_services';
import { runPage } from '../../../../common/test_page';
import { MikeActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState } from './state';

// The analyser as the tab drives it: the calls it got and the callbacks the tab registered.
const analyser = vi.hoisted(() => ({
  calls: [] as string[],
  callbacks: null as MicCallbacks | null,
  made: 0,
}));
// Vitest hoists this call above the imports, which is why `analyser` comes from `vi.hoisted`. The
// original module is spread in first, so `LifeState` and the rest stay real.
vi.mock('../../../../../ostrel_microphone', async (original) => ({
  ...(await original<object>()),
  OstrelMicrophone: class {
    constructor() {
      // Counts constructions, so that a test can tell a kept microphone from a second one.
      analyser.made++;
    }
    setMicDataCallback(callback: { callbacks: MicCallbacks }) {
      analyser.callbacks = callback.callbacks;
    }
    setSensitivityRate(rate: number) {
      analyser.calls.push(`sensitivity ${rate}`);
    }
    start() {
      analyser.calls.push('start');
    }
    stop() {
      analyser.calls.push('stop');
    }
  },
  MicPlayerCallBack: class {
    constructor(readonly callbacks: MicCallbacks) {}
  },
}));

const lamp = new Device({
  macAddress: 0x123456,
  roomMacAddress: 1,
  name: 'Lamp',
  deviceType: 2,
  orderIndex: 1,
});

const mountTab = (services: FakeServices) =>
  runPage(initState({ device: lamp, room: null }), buildEffect(), buildReducer(), services);

/**
 * A zero timeout runs after the promise callbacks already queued. It suits cases where nothing may
 * change, as `waitFor` would have no condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  analyser.calls = [];
  analyser.callbacks = null;
  analyser.made = 0;
  // Gives each test a known stored style, since one test saves another.
  await MicLocalData.saveMusicStyle(MusicStyle.breathe);
});
afterEach(() => vi.restoreAllMocks());

describe('the microphone tab', () => {
  it('starts at sensitivity 50 with the stored style and the colours and their add tile', async () => {
    // Differs from the style saved in `beforeEach`, so the check below proves that this stored
    // value was read.
    await MicLocalData.saveMusicStyle(MusicStyle.strobe);
    const tab = mountTab(fakeServices());
    tab.dispatch(createAction(Lifecycle.initState));
    await vi.waitFor(() => expect(tab.state().loadStatus).toBe(LoadType.loadSuccess));
    // The whole log is compared, so this also proves that loading does not start capture.
    expect(analyser.calls).toEqual(['sensitivity 50']);
    expect(tab.state().musicStyle).toBe(MusicStyle.strobe);
    // The seven colours are 0 to 6; the tile with index -1 is the add tile.
    expect(tab.state().musicColorList.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, -1]);
    expect(tab.state().micInfo?.playing).toBe(false);
  });

  it('sets aside a damaged colour list, starts with the default colours and tells the user once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await preferences.setString('app_mic_colors', 'not JSON');
    const services = fakeServices();
    const tab = mountTab(services);
    tab.dispatch(createAction(Lifecycle.initState));
    await vi.waitFor(() => expect(tab.state().loadStatus).toBe(LoadType.loadSuccess));
    expect(tab.state().musicColorList.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, -1]);
    expect(services.toasts.show).toHaveBeenCalledExactlyOnceWith(S.current.stored_data_set_aside);
    // The damaged text is kept under a second key, so that replacing the list loses nothing.
    expect(await preferences.getString('app_mic_colors#unreadable')).toBe('not JSON');
    // The hooks don't clear this key, so the test removes it itself.
    await preferences.remove('app_mic_colors#unreadable');
  });

  it('shows the failure view when the stored settings cannot be read, and its Reload keeps one microphone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one read, which lets the Reload further down reach the real function.
    vi.spyOn(MicLocalData, 'getMikeColorList').mockRejectedValueOnce(new Error('unreadable'));
    const tab = mountTab(fakeServices());
    tab.dispatch(createAction(Lifecycle.initState));
    await vi.waitFor(() => expect(tab.state().loadStatus).toBe(LoadType.loadFailure));
    expect(tab.state().errorMsg).toBe('Your saved settings could not be read. Please try again.');
    // The microphone is put in the state before the colours are read, so it exists even though the
    // start failed.
    const first = tab.state().microphone;
    expect(first).not.toBeNull();

    tab.dispatch(MikeActionCreator.onShowLoading());
    tab.dispatch(MikeActionCreator.onRefresh());
    await vi.waitFor(() => expect(tab.state().loadStatus).toBe(LoadType.loadSuccess));
    expect(analyser.made).toBe(1);
    expect(tab.state().microphone).toBe(first);
  });

  it.each([
    ['granted: on asks, starts; off stops at once', true, ['start', 'stop'], true],
    ['refused: on changes nothing; off still stops without asking', false, ['stop'], false],
  ])('with the permission %s', async (_name, granted, calls, wasOn) => {
    const services = fakeServices();
    vi.mocked(services.permissions.request).mockResolvedValue(granted);
    const tab = mountTab(services);
    tab.dispatch(createAction(Lifecycle.initState));
    // Switching on does nothing until the settings are loaded, so the test must wait for `micInfo`
    // first.
    await vi.waitFor(() => expect(tab.state().micInfo).not.toBeNull());
    // Drops the sensitivity call of the start-up, leaving just what the switches cause.
    analyser.calls = [];

    tab.dispatch(MikeActionCreator.onPlay(true));
    await settle();
    expect(tab.state().micInfo?.playing).toBe(wasOn);
    expect(tab.state().isSendCommand).toBe(wasOn);
    expect(tab.state().colorTimer !== null).toBe(wasOn);

    tab.dispatch(MikeActionCreator.onPlay(false));
    // No wait comes before these checks: switching off must finish within the dispatch. The single
    // request is the one made by switching on.
    expect(services.permissions.request).toHaveBeenCalledTimes(1);
    expect(analyser.calls).toEqual(calls);
    expect(tab.state().micInfo?.playing).toBe(false);
    expect(tab.state().isSendCommand).toBe(false);
    expect(tab.state().colorTimer).toBeNull();
  });

  it('a switch-off while the permission is asked for wins over the grant that comes after it', async () => {
    const services = fakeServices();
    let grant!: (granted: boolean) => void;
    // The promise stays open until the test calls `grant`. Its executor runs at once, so `grant`
    // is set before it is used.
    vi.mocked(services.permissions.request).mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const tab = mountTab(services);
    tab.dispatch(createAction(Lifecycle.initState));
    await vi.waitFor(() => expect(tab.state().micInfo).not.toBeNull());
    analyser.calls = [];

    tab.dispatch(MikeActionCreator.onPlay(true));
    await vi.waitFor(() => expect(services.permissions.request).toHaveBeenCalledTimes(1));
    tab.dispatch(MikeActionCreator.onPlay(false));
    // The grant belongs to request 1, but the switch-off has raised the counter to 2, so the late
    // answer is dropped and `start` is never logged.
    grant(true);
    await settle();
    expect(analyser.calls).toEqual(['stop']);
    expect(tab.state().micInfo?.playing).toBe(false);
    expect(tab.state().isSendCommand).toBe(false);
    expect(tab.state().colorTimer).toBeNull();
  });

  it('sends reports and runs the music service while it lives, and nothing after its end', async () => {
    const services = fakeServices();
    const tab = mountTab(services);
    tab.dispatch(createAction(Lifecycle.initState));
    await vi.waitFor(() => expect(tab.state().micInfo).not.toBeNull());
    tab.dispatch(MikeActionCreator.onPlay(true));
    await settle();
    analyser.callbacks!.onMicDataUpdate({ light: 40, fft: null });
    // The service runs while the app is in the background: leaving starts it and coming back stops
    // it.
    analyser.callbacks!.onAppLifeChanged(LifeState.stop);
    analyser.callbacks!.onAppLifeChanged(LifeState.start);
    expect(services.sender.triples('paced')).toEqual([[0x36, 0x123456, [0xd1, 0x66, 0, 0, 0, 0, 0x0a, 0]]]);
    expect(services.musicService.start).toHaveBeenCalledTimes(1);
    expect(services.musicService.stop).toHaveBeenCalledTimes(1);

    tab.dispatch(createAction(Lifecycle.dispose));
    expect(analyser.calls.at(-1)).toBe('stop');
    expect(tab.state().colorTimer).toBeNull();
    // The analyser still holds the callbacks after the end, so late calls are possible. The counts
    // below must stay at one.
    analyser.callbacks!.onMicDataUpdate({ light: 40, fft: null });
    analyser.callbacks!.onAppLifeChanged(LifeState.stop);
    expect(services.sender.triples('paced')).toHaveLength(1);
    expect(services.musicService.start).toHaveBeenCalledTimes(1);
  });
});
