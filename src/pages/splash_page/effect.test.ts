/*
 * Runs the splash effect against fake services and fake timers, without a page or a reducer. Each
 * case goes through start, which mocks the dialog's module, fires initState and lets the wait
 * pass; the case then checks the navigator, the preferences and the collected failure texts. The
 * services are rebuilt before each case, and a case changes their answers before it calls start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action, Context } from '../../framework';
import { fakeServices, type FakeServices } from '../common/fake_services';
import type { SplashState } from './state';

let services: FakeServices;

/**
 * Starts a fresh splash (its modules loaded anew, so that each start fetches the agreement itself),
 * runs its 100 ms wait, and answers the failure texts it reported.
 */
async function start(privacyDialog: () => object): Promise<(string | null)[]> {
  // Must come before the effect runs: the effect imports the dialog lazily, and only imports made
  // after doMock get the mocked module.
  vi.doMock('./privacy_dialog', privacyDialog);
  const { Lifecycle, createAction } = await import('../../framework');
  const { SplashAction } = await import('./action');
  const { buildEffect, splashDelayMs } = await import('./effect');
  const { SplashState } = await import('./state');
  const failures: (string | null)[] = [];
  const ctx: Context<SplashState> = {
    state: new SplashState(),
    dispatch: (action: Action) => {
      if (action.type === SplashAction.onFailure) failures.push(action.payload as string | null);
    },
    broadcast: () => {},
    route: null,
    services,
  };
  // The handler only sets the timer and returns, so nothing past the prefetch has run until the
  // clock is advanced below.
  buildEffect()(createAction(Lifecycle.initState), ctx);
  await vi.advanceTimersByTimeAsync(splashDelayMs);
  return failures;
}

describe('the splash before an agreement', () => {
  beforeEach(() => {
    // The effect module keeps the dialog's promise in a module variable; without the reset a later
    // case would get the dialog an earlier one had loaded.
    vi.resetModules();
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    services = fakeServices();
  });
  afterEach(() => vi.useRealTimers());

  it('asks with the agreement fetched during the wait, then opens the main page on "Agree"', async () => {
    const showPrivacyDialog = vi.fn().mockResolvedValue(false);
    const failures = await start(() => ({ showPrivacyDialog }));
    await vi.waitFor(() => expect(services.navigator.pushNamedAndRemoveUntil).toHaveBeenCalled());
    expect(showPrivacyDialog).toHaveBeenCalledOnce();
    expect(services.preferences.setBool).toHaveBeenCalledWith('is_agree', true);
    expect(failures).toEqual([]);
  });

  // The iPhone row leaves is_agree at null to show that the system alone settles it; the Android
  // row depends on the stored true.
  it.each([
    ['an iPhone', 'ios' as const, null],
    ['an agreed start', 'android' as const, true],
  ])('%s neither fetches nor shows the agreement, and opens the main page', async (_, os, agreed) => {
    vi.mocked(services.permissions.operatingSystem).mockResolvedValue(os);
    vi.mocked(services.preferences.getBool).mockResolvedValue(agreed);
    const chunk = vi.fn(() => ({ showPrivacyDialog: vi.fn() }));
    const failures = await start(chunk);
    await vi.waitFor(() => expect(services.navigator.pushNamedAndRemoveUntil).toHaveBeenCalled());
    // The mock's factory runs when the module is first imported, so zero calls means the dialog
    // was never fetched.
    expect([chunk.mock.calls.length, failures]).toEqual([0, []]);
  });

  it('stops with the screen failure, not the phone one, when the agreement cannot be fetched', async () => {
    const { FailureTexts } = await import('../../common/failure_texts');
    // The fetch fails during the wait too, but that failure is only logged; the one reported text
    // comes from the second try after the wait.
    const failures = await start(() => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await vi.waitFor(() => expect(failures).toEqual([FailureTexts.screenUnavailable]));
    expect(services.navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});
