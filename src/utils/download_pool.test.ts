/*
 * Checks the pool's bookkeeping: which keys get a client, how many are held afterwards, and what a
 * recycle does to the client it gives up. The first table replays short scripts of obtain and
 * recycle calls on a new pool, so one case cannot use up the two places of the next.
 */
import { describe, expect, it } from 'vitest';
import { DownloadPool } from './download_pool';

describe('DownloadPool', () => {
  it('is one object for the app', () => {
    expect(DownloadPool.getInstance()).toBe(DownloadPool.getInstance());
  });

  it.each([
    {
      case: 'two keys get two clients, a third gets none',
      steps: [
        ['obtain', 'a'],
        ['obtain', 'b'],
        ['obtain', 'c'],
      ],
      given: [true, true, false],
      held: 2,
    },
    {
      case: 'the same key gets the same client and holds one',
      steps: [
        ['obtain', 'a'],
        ['obtain', 'a'],
        ['obtain', 'b'],
      ],
      given: [true, 'same', true],
      held: 2,
    },
    {
      case: 'after a recycle the third key gets a client',
      steps: [
        ['obtain', 'a'],
        ['obtain', 'b'],
        ['recycle', 'a'],
        ['obtain', 'c'],
      ],
      given: [true, true, null, true],
      held: 2,
    },
    {
      case: 'an unknown key, or a key recycled twice, changes nothing',
      steps: [
        ['obtain', 'a'],
        ['recycle', 'x'],
        ['recycle', 'a'],
        ['recycle', 'a'],
      ],
      given: [true, null, null, null],
      held: 0,
    },
  ] as const)('$case', ({ steps, given, held }) => {
    const pool = new DownloadPool();
    const seen = new Map<string, unknown>();
    steps.forEach(([step, key], i) => {
      if (step === 'recycle') {
        pool.recycle(key);
        return;
      }
      const client = pool.obtain(key);
      // `given` runs parallel to `steps`; a recycle step has null there, which is never read
      // because the branch above returns first.
      const expected = given[i];
      // 'same' demands the very object stored for this key by its earlier obtain, not just another
      // non-null client.
      if (expected === 'same') expect(client).toBe(seen.get(key));
      else expect(client !== null).toBe(expected);
      seen.set(key, client);
    });
    expect(pool.size).toBe(held);
  });

  it.each([
    [false, false],
    [true, true],
  ])('recycle with force %s aborts the transfer: %s', async (force, aborted) => {
    const pool = new DownloadPool();
    const client = pool.obtain('k')!;
    // Taken before the recycle, so the signal can be inspected once the pool has let go of the
    // client.
    const abort = (client as unknown as { abort: AbortController }).abort;
    pool.recycle('k', { force });
    expect(client.isClosed).toBe(true);
    expect(abort.signal.aborted).toBe(aborted);
    // With or without force, a recycled client must refuse new downloads.
    await expect(client.download('http://127.0.0.1:9/x', () => {}, 10)).rejects.toThrow('closed');
  });
});
