/*
 * Runs the shared send queue on a fake clock and notes what reaches the handler of the sendCommand
 * channel. Cases queue messages whose payload is simply a name, advance the clock, then compare
 * the noted names and arrival times. The queue is one instance for all cases, so the hook after
 * each case has to drain it before the handler and the fake clock are taken away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  hostMessenger,
  StandardMessageCodec,
  type StandardValue,
} from '../platform/messenger';
import { CommandMessage, ferrowispChannelName, wrapResult } from '../pigeons';
import { CommandManager } from './command_manager';

const queue = CommandManager.instance;
const nativeSide = new BasicMessageChannel(
  ferrowispChannelName('sendCommand'),
  StandardMessageCodec.instance,
  hostMessenger,
);
let sent: { name: string; at: number }[] = [];
let start = 0;

const message = (name: string, opCode = 0x3b) =>
  new CommandMessage(opCode, 0x10, new TextEncoder().encode(name));
const names = () => sent.map((s) => s.name);
/** The native broadcaster: notes which command arrived and when. */
const record = (bytes: StandardValue | null) => {
  // The time is relative to `start`, so a message queued at once into an idle queue shows 100.
  sent.push({ name: new TextDecoder().decode(CommandMessage.decode(bytes).data), at: Date.now() - start });
  return wrapResult(null);
};
const tick = () => vi.advanceTimersByTimeAsync(100);

beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
  sent = [];
  nativeSide.setMessageHandler(record);
});

afterEach(async () => {
  await vi.runOnlyPendingTimersAsync(); // leaves the shared queue idle for the next case
  // The queue sets a new timer after each send, so the call above fires just the one pending; ten
  // more seconds drain up to about 100 messages.
  await vi.advanceTimersByTimeAsync(10_000);
  nativeSide.setMessageHandler(null);
  vi.useRealTimers();
});

describe('CommandManager', () => {
  it('sends one message into an idle queue after one period and stops its timer in that tick', async () => {
    queue.sendQueueCommand(message('m1'));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{ name: 'm1', at: 100 }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The trim runs before the new message joins: m5 finds four waiting, m1 is dropped, and m5 makes
  // four again. That is why four survive although the trim keeps three.
  it.each([
    ['four paced messages all leave', ['m1', 'm2', 'm3', 'm4'], ['m1', 'm2', 'm3', 'm4']],
    ['five within one period leave as m2..m5', ['m1', 'm2', 'm3', 'm4', 'm5'], ['m2', 'm3', 'm4', 'm5']],
    ['seven keep only the four newest', ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'], ['m4', 'm5', 'm6', 'm7']],
  ])('%s, oldest first, one per tick', async (_name, queued, expected) => {
    for (const name of queued) queue.sendQueueCommand(message(name));
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(expected);
    expect(sent.map((s) => s.at)).toEqual(expected.map((_, i) => 100 * (i + 1)));
    expect(vi.getTimerCount()).toBe(0);
  });

  // m2 joins at 50 ms but leaves at 200, one period after m1's slot; a restarted timer would move
  // m1 to 150.
  it('does not restart the timer for a message that joins a running queue', async () => {
    queue.sendQueueCommand(message('m1'));
    await vi.advanceTimersByTimeAsync(50);
    queue.sendQueueCommand(message('m2'));
    await vi.advanceTimersByTimeAsync(150);
    expect(sent).toEqual([
      { name: 'm1', at: 100 },
      { name: 'm2', at: 200 },
    ]);
  });

  // Two resets have left when the drags arrive, so 18 still wait; the trim skips them without
  // counting them.
  it('sends every reset, in order, even when a paced message arrives meanwhile', async () => {
    const resets = Array.from({ length: 20 }, (_, i) => `reset${i}`);
    for (const name of resets) queue.sendAllQueueCommand(message(name, 3));
    await tick();
    await tick();
    queue.sendQueueCommand(message('drag1'));
    queue.sendQueueCommand(message('drag2'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual([...resets, 'drag1', 'drag2']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // When p5 arrives, p1 is the fourth paced message counted from the newest, so it goes although
  // the older end also holds the reset.
  it('still trims stale paced messages around waiting resets', async () => {
    queue.sendQueueCommand(message('p1'));
    queue.sendAllQueueCommand(message('reset', 3));
    for (const name of ['p2', 'p3', 'p4', 'p5']) queue.sendQueueCommand(message(name));
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['reset', 'p2', 'p3', 'p4', 'p5']);
  });

  it('sends every control message in order, replacing only a waiting one of the same control and address', async () => {
    for (const name of ['light', 'gear1', 'direction', 'mode', 'alarm'])
      queue.sendControlQueueCommand(message(name), name.replace(/\d/, ''));
    // Takes the place of gear1 but joins as the newest, hence after alarm; the next message has
    // address 0x11 and replaces nothing.
    queue.sendControlQueueCommand(message('gear4'), 'gear');
    queue.sendControlQueueCommand(
      new CommandMessage(0x3b, 0x11, new TextEncoder().encode('gear-other')),
      'gear',
    );
    queue.sendQueueCommand(message('p1'));
    for (const name of ['p2', 'p3', 'p4', 'p5']) queue.sendQueueCommand(message(name));
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual([
      'light',
      'direction',
      'mode',
      'alarm',
      'gear4',
      'gear-other',
      'p2',
      'p3',
      'p4',
      'p5',
    ]);
    expect(sent.map((s) => s.at)).toEqual(names().map((_, i) => 100 * (i + 1)));
  });

  it('goes on with the next message when a send fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With no handler the send fails; the message has already left the queue, so it is not tried
    // again.
    nativeSide.setMessageHandler(null);
    queue.sendQueueCommand(message('lost'));
    await tick();
    nativeSide.setMessageHandler(record);
    queue.sendQueueCommand(message('next'));
    await tick();
    expect(names()).toEqual(['next']);
    expect(warn).toHaveBeenCalledOnce();
  });
});
