import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteCommandSender } from '../command/command_sender';
import { Device } from '../bean/device';
import { Room } from '../bean/room';
import { asReducer, combineEffects, reduceOn, type Context } from '../framework';
import type { OstrelAudioPlayer } from '../ostrel_audio_player/ostrel_audio_player';
import {
  BasicMessageChannel,
  hostMessenger,
  StandardMessageCodec,
  type StandardValue,
} from '../platform/messenger';
import { CommandMessage, ferrowispChannelName, wrapResult } from '../pigeons';
import { fakeServices } from '../pages/common/fake_services';
import type { ControlTarget } from './control_target';
import { MusicColor } from './music_mic_local_data';
import {
  micRhythmColor,
  micRhythmCommand,
  MusicRhythmAction,
  MusicRhythmActionCreator,
  musicRhythmEffects,
  _onSendMusicCommand,
  type ColorTimer,
  type MusicRhythmState,
} from './music_rhythm';
import { MusicStyle } from './page_music';

const lampA = 0x123456;
const red = new MusicColor(0, 0xffff0000);
const orange = new MusicColor(1, 0xffffa500);
const blue = new MusicColor(4, 0xff0000ff);
const lamp: ControlTarget = {
  isDevice: true,
  device: new Device({
    macAddress: lampA,
    roomMacAddress: 0x777777,
    name: 'Lamp',
    deviceType: 2,
    orderIndex: 1,
  }),
  room: null,
};

/** The part of the music tab's record the rhythm works on, with the tab's four reducers. */
class TabState implements MusicRhythmState {
  isSendCommand = false;
  colorTimer: ColorTimer | null = null;
  currentMusicColor: MusicColor | null = null;
  /**
   * Red comes first, so it is the colour sent until the timer has drawn one.
   */
  musicColorList: readonly MusicColor[] = [red, MusicColor.addTile()];
  musicStyle = MusicStyle.breathe;
  player: OstrelAudioPlayer | null = null;
  target = lamp;
  system = 'android' as const;
  isPlaying = false;

  with(fields: Partial<TabState>): TabState {
    // Copies every field into a new record, the colour timer included. The start effect writes the
    // timer straight into the current record and then dispatches, so a copy that left it out would
    // lose the handle needed to cancel it.
    return Object.assign(new TabState(), this, fields);
  }
}

/** The tab's reducers of the four actions the rhythm sends. */
const reduce = asReducer<TabState>([
  reduceOn(MusicRhythmAction.onUpdateIsSendCommand, (state, { payload }) =>
    state.with({ isSendCommand: payload }),
  ),
  reduceOn(MusicRhythmAction.onUpdateMusicColorItem, (state, { payload }) =>
    state.with({ currentMusicColor: payload }),
  ),
  reduceOn(MusicRhythmAction.onUpdateIsPlaying, (state, { payload }) => state.with({ isPlaying: payload })),
  reduceOn(MusicRhythmAction.onUpdateMusicStyle, (state, { payload }) => state.with({ musicStyle: payload })),
]);
const effect = combineEffects(musicRhythmEffects);

/** The tab as its page would run it: effects first, then the reducers; the real sender and queue. */
function mountTab(fields: Partial<TabState> = {}) {
  let state = Object.assign(new TabState(), fields);
  const ctx: Context<TabState> = {
    // A getter, not a fixed value: the effects dispatch and then read ctx.state again, and must
    // meet the record the reducer has just put in place.
    get state() {
      return state;
    },
    dispatch: (action) => {
      // Start, stop and change of style end in their effects; the onUpdate actions those effects
      // dispatch have no entry there and fall through to the reducers.
      if (!effect(action, ctx)) state = reduce(state, action);
    },
    broadcast: () => {},
    route: null,
    services: { ...fakeServices(), sender: new RemoteCommandSender() },
  };
  // A level report is a direct call and not an action, so it is offered here beside the context.
  return { ctx, state: () => state, level: (value: number) => _onSendMusicCommand(value, ctx) };
}

/** What the broadcaster received: [destination, payload in hex]. */
let received: [number, string][];
const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
const nativeSide = new BasicMessageChannel(
  ferrowispChannelName('sendCommand'),
  StandardMessageCodec.instance,
  hostMessenger,
);

beforeEach(() => {
  // Must come before a tab is mounted, so that its interval is created on the fake clock.
  vi.useFakeTimers();
  received = [];
  nativeSide.setMessageHandler((bytes: StandardValue | null) => {
    const message = CommandMessage.decode(bytes);
    expect(message.opCode).toBe(0x36);
    received.push([message.destAddress, hex(message.data)]);
    return wrapResult(null);
  });
});

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000); // drains the shared queue for the next case
  nativeSide.setMessageHandler(null);
  // Comes after the drain above, which needs the fake clock to advance.
  vi.useRealTimers();
});

/** Lets the send queue hand everything waiting to the broadcaster. */
const drain = () => vi.advanceTimersByTimeAsync(500);

describe('one rhythm command per level', () => {
  // The three pairs after D1 are the red, green and blue of the colour. The last two follow the
  // style: 0A 00 for breathe, 0A 01 for gradient, 00 02 for jump and 00 03 for strobe, where 0A is
  // the speed of 10.
  it.each<[string, MusicStyle, number, Partial<TabState>, string | null]>([
    ['breathe, any level', MusicStyle.breathe, 5, {}, 'D1 FF 00 00 00 00 0A 00'],
    ['jump below its gate', MusicStyle.jump, 39, {}, null],
    ['jump at its gate', MusicStyle.jump, 40, {}, 'D1 FF 00 00 00 00 00 02'],
    ['strobe at its gate', MusicStyle.strobe, 40, {}, 'D1 FF 00 00 00 00 00 03'],
    ['gradient', MusicStyle.gradient, 40, {}, 'D1 FF 00 00 00 00 0A 01'],
    ['orange drawn, in jump', MusicStyle.jump, 90, { currentMusicColor: orange }, 'D1 FF A5 00 00 00 00 02'],
    ['iOS breathe below 30', MusicStyle.breathe, 29, { system: 'ios' as never }, null],
    ['the rhythm off', MusicStyle.breathe, 80, { isSendCommand: false }, null],
  ])('%s', async (_name, musicStyle, level, fields, payload) => {
    // The row's fields are spread last, so the row with the rhythm off can override the true given
    // here.
    const tab = mountTab({ isSendCommand: true, musicStyle, ...fields });
    tab.level(level);
    await drain();
    expect(received).toEqual(payload === null ? [] : [[lampA, payload]]);
  });

  it("sends a room's commands to the room's address", async () => {
    const room = new Room({ macAddress: 0xabcdef, name: 'Living room', orderIndex: 1 });
    const tab = mountTab({ isSendCommand: true, target: { isDevice: false, room, device: null } });
    tab.level(50);
    await drain();
    expect(received).toEqual([[0xabcdef, 'D1 FF 00 00 00 00 0A 00']]);
  });

  it('goes through the send queue, which drops all but the newest when more than three wait', async () => {
    const tab = mountTab({ isSendCommand: true, musicStyle: MusicStyle.jump });
    const colors = [red, orange, blue, red, orange];
    // Each level is sent in the colour set just before it, which makes the colour a mark of which
    // command came through.
    for (const color of colors) {
      tab.ctx.dispatch(MusicRhythmActionCreator.onUpdateMusicColorItem(color));
      tab.level(90);
    }
    // The calls return before anything is delivered; the commands arrive only once the clock
    // advances.
    expect(received).toEqual([]);
    await drain();
    // Characters 3 to 10 of the text are the three colour pairs. The first red is gone, and the
    // other four arrive in the order they were sent.
    expect(received.map(([, payload]) => payload.slice(3, 11))).toEqual([
      'FF A5 00',
      '00 00 FF',
      'FF 00 00',
      'FF A5 00',
    ]);
  });
});

describe('the colour timer', () => {
  it.each([
    [MusicStyle.breathe, 3000],
    [MusicStyle.gradient, 200],
    [MusicStyle.jump, 200],
    [MusicStyle.strobe, 200],
  ])(
    'in style %d draws every %d ms, the first draw one period after the start',
    async (musicStyle, period) => {
      // The add tile is filtered out before the draw, which leaves two colours: floor(0.99 * 2) is
      // 1, orange, and the later 0 gives red.
      vi.spyOn(Math, 'random').mockReturnValue(0.99);
      const tab = mountTab({ musicStyle, musicColorList: [red, orange, MusicColor.addTile()] });
      tab.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
      expect(tab.state().isSendCommand).toBe(true);
      expect(tab.state().isPlaying).toBe(true);
      // Stops one millisecond short of the period, so the next step proves both that starting
      // draws nothing and that the first draw is exactly on time.
      await vi.advanceTimersByTimeAsync(period - 1);
      expect(tab.state().currentMusicColor).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      // The highest draw picks the last colour, never the add tile after it.
      expect(tab.state().currentMusicColor).toBe(orange);
      vi.mocked(Math.random).mockReturnValue(0);
      await vi.advanceTimersByTimeAsync(period);
      expect(tab.state().currentMusicColor).toBe(red);
      // Ends the interval, which would otherwise go on drawing while the clean-up advances the
      // clock.
      tab.ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
    },
  );

  it('draws nothing from a list that holds only the add tile', async () => {
    const tab = mountTab({ musicStyle: MusicStyle.jump, musicColorList: [MusicColor.addTile()] });
    tab.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
    // Long enough for five ticks at 200 ms; each finds no colour and dispatches nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tab.state().currentMusicColor).toBeNull();
    tab.ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
  });

  it('keeps its period after a change of style, while the commands follow the style at once', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const tab = mountTab({ musicStyle: MusicStyle.strobe, musicColorList: [orange, MusicColor.addTile()] });
    tab.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
    tab.ctx.dispatch(MusicRhythmActionCreator.onChangeMusicStyle(MusicStyle.breathe));
    expect(tab.state().musicStyle).toBe(MusicStyle.breathe);
    // One strobe period. Had the change to breathe restarted the timer, the first draw would come
    // only after 3000 ms and the colour would still be null.
    await vi.advanceTimersByTimeAsync(200);
    expect(tab.state().currentMusicColor).toBe(orange);
    // The expected command mixes both: orange from the timer still on its strobe period, and 0A 00
    // from the new breathe style.
    tab.level(3);
    await drain();
    expect(received).toEqual([[lampA, 'D1 FF A5 00 00 00 0A 00']]);
    tab.ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
  });

  it('stops with the rhythm, keeps the drawn colour, and a new start replaces the timer', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const tab = mountTab({
      musicStyle: MusicStyle.jump,
      musicColorList: [red, orange, MusicColor.addTile()],
    });
    tab.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
    tab.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
    // The second start cancels the first timer before it sets its own; two live timers would draw
    // twice as often, and a stop would reach only one of them.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    tab.ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
    expect([tab.state().isSendCommand, tab.state().colorTimer, vi.getTimerCount()]).toEqual([false, null, 0]);
    // 90 would pass the jump gate, so only the switched-off flag holds this report back.
    tab.level(90);
    await drain();
    expect(received).toEqual([]);

    vi.mocked(Math.random).mockReturnValue(0);
    tab.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
    tab.level(90);
    // Shorter than the 200 ms period, so the new timer has not drawn yet. The draw would now give
    // red; the orange that arrives is the colour kept from before the stop.
    await vi.advanceTimersByTimeAsync(150);
    expect(received).toEqual([[lampA, 'D1 FF A5 00 00 00 00 02']]);
    tab.ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
  });

  it('starts the player without waiting, and works without one', () => {
    // A promise that never settles: if the effect awaited the player, isPlaying would never become
    // true.
    const start = vi.fn(() => new Promise<boolean>(() => {}));
    const tab = mountTab({ player: { start } as unknown as OstrelAudioPlayer });
    tab.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
    expect(start).toHaveBeenCalledOnce();
    expect(tab.state().isPlaying).toBe(true);
    tab.ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
    const alone = mountTab();
    alone.ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
    expect(alone.state().isSendCommand).toBe(true);
    alone.ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
  });
});

describe('micRhythmColor', () => {
  // Each channel is divided by the largest one and then scaled. Orange at 50 gives 127.5 and 82.5,
  // rounded to 0x80 and 0x53. The base's own brightness drops out, so 0x20 grey at 100 becomes
  // full white, and a percent above 100 counts as 100.
  it.each([
    ['red at 40', 0xffff0000, 40, 0xff660000],
    ['red at 100', 0xffff0000, 100, 0xffff0000],
    ['orange at 50', 0xffffa500, 50, 0xff805300],
    ['azure at 0', 0xff007fff, 0, 0xff000000],
    ['blue above 100', 0xff0000ff, 140, 0xff0000ff],
    ['a dark grey lifted to 100', 0xff202020, 100, 0xffffffff],
  ])('gives %s', (_name, base, percent, expected) => {
    // The result must be an unsigned number: with alpha 0xff a signed 32-bit value would be
    // negative and never equal these literals.
    expect(micRhythmColor(base, percent)).toBe(expected);
  });
});

describe('the colour of a microphone report (HSV value = level / 100, at most 1)', () => {
  const colors = { red: 0xffff0000, orange: 0xffffa500, blue: 0xff0000ff };
  // Orange at 40 works out as 255 * 0.4 = 102 (0x66) and 165 * 0.4 = 66 (0x42). At 0 the colour
  // goes black but keeps its alpha.
  it.each([
    ['red', 0, 0xff000000],
    ['red', 40, 0xff660000],
    ['red', 50, 0xff800000],
    ['red', 100, 0xffff0000],
    ['red', 120, 0xffff0000],
    ['orange', 0, 0xff000000],
    ['orange', 40, 0xff664200],
    ['orange', 100, 0xffffa500],
    ['orange', 120, 0xffffa500],
    ['blue', 0, 0xff000000],
    ['blue', 40, 0xff000066],
    ['blue', 50, 0xff000080],
    ['blue', 100, 0xff0000ff],
    ['blue', 120, 0xff0000ff],
  ] as const)('%s at %i', (name, level, expected) => {
    expect(micRhythmColor(colors[name], level)).toBe(expected);
  });
});

describe('the microphone rhythm command of one report', () => {
  const bytesOf = (level: number | null, style: MusicStyle, system: 'android' | 'ios' = 'android') => {
    // A null command passes through as null, so a report that sends nothing stays distinct from
    // one with empty data.
    const command = micRhythmCommand(level, style, system, 0xffff0000);
    return command && [...command.getCommandData()];
  };
  // The level sets the red byte: 60 gives 153 (0x99) and 80 gives 204 (0xcc), while 120 is held at
  // 0xff. Gradient sends from 50 on, and 49 gives no command.
  it.each([
    ['breathe 40', 40, MusicStyle.breathe, [0xd1, 0x66, 0, 0, 0, 0, 0x0a, 0]],
    [
      'breathe 120 (a filter may pass more than 100)',
      120,
      MusicStyle.breathe,
      [0xd1, 0xff, 0, 0, 0, 0, 0x0a, 0],
    ],
    ['gradient 50', 50, MusicStyle.gradient, [0xd1, 0x80, 0, 0, 0, 0, 0x0a, 1]],
    ['gradient 49', 49, MusicStyle.gradient, null],
    ['jump 60', 60, MusicStyle.jump, [0xd1, 0x99, 0, 0, 0, 0, 0, 2]],
    ['strobe 80', 80, MusicStyle.strobe, [0xd1, 0xcc, 0, 0, 0, 0, 0, 3]],
    ['a report without a level', null, MusicStyle.breathe, null],
  ])('on Android: %s', (_name, level, style, expected) => {
    expect(bytesOf(level, style)).toEqual(expected);
  });

  it('on iOS breathe lifts a level from 20 on to full and sends nothing below', () => {
    // 20 percent of red would be 0x33; the 0xff here shows the level was raised before the colour
    // was worked out.
    expect(bytesOf(20, MusicStyle.breathe, 'ios')).toEqual([0xd1, 0xff, 0, 0, 0, 0, 0x0a, 0]);
    expect(bytesOf(19, MusicStyle.breathe, 'ios')).toBeNull();
  });
});
