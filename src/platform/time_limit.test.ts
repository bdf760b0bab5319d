/*
 * Tests the time limit alone and through a permission question, on fake timers so that no real
 * seconds pass. The three outcomes are an answer, a failure and silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, MethodChannel } from './messenger';
import { RuntimePermissions } from './permissions';
import { TimeLimitError, withTimeLimit } from './time_limit';

describe('withTimeLimit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['an answer in time', () => Promise.resolve('yes'), 'yes'],
    ['a failure in time', () => Promise.reject(new Error('refused')), /refused/],
    ['no answer', () => new Promise<never>(() => {}), TimeLimitError],
  ])('passes on %s', async (_, promise, outcome) => {
    const limited = withTimeLimit(promise(), 1000, 'a question');
    // Not awaited, so that the expectation below attaches its handler before the limit rejects;
    // otherwise the rejection would count as unhandled.
    void vi.advanceTimersByTimeAsync(1000);
    if (typeof outcome === 'string') await expect(limited).resolves.toBe(outcome);
    else await expect(limited).rejects.toThrow(outcome);
  });

  it('fails a permission question that the native side never answers', async () => {
    const { app, host } = createMessengerPair();
    new MethodChannel('ostrel/runtime_permissions', undefined, host).setMethodCallHandler(
      () => new Promise(() => {}),
    );
    const permissions = new RuntimePermissions(
      new MethodChannel('ostrel/runtime_permissions', undefined, app),
    );
    const asked = permissions.operatingSystem();
    // Equals `hostQueryLimitMs`, the limit `operatingSystem()` sets on its question.
    void vi.advanceTimersByTimeAsync(3000);
    await expect(asked).rejects.toBeInstanceOf(TimeLimitError);
  });
});
