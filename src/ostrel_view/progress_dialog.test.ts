/*
 * Drives the progress dialog through the unmocked navigator with fake timers, so the show delay
 * passes only when a test advances it. The dialog's state lives in its module, not in an instance,
 * so the tests share it and each must leave the dialog hidden. The cases cover a refused second
 * show, hiding during the delay, and a dialog route that lies under another or is closed from
 * outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { ProgressDialog, showDelayMs } from './progress_dialog';

const modals = () => navigator.snapshot().routes.filter((r) => r.modal);

beforeEach(() => {
  vi.useFakeTimers();
  // A page under the dialogs: the navigator never closes its last route.
  navigator.start(() => null, 'page');
});

afterEach(async () => {
  // A fresh instance can hide what another has shown; without this, a dialog left up would make
  // the next test's first show answer false.
  await new ProgressDialog().hide();
  vi.useRealTimers();
});

describe('ProgressDialog', () => {
  it('shows once after its delay; a second show and the back button are refused', async () => {
    const dialog = new ProgressDialog();
    const first = dialog.show();
    const second = new ProgressDialog().show();
    await vi.advanceTimersByTimeAsync(showDelayMs);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(modals()).toHaveLength(1);
    expect(dialog.isDialogShowing()).toBe(true);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(modals()).toHaveLength(1);
  });

  it('hide during the show delay closes the dialog and cancels the pending show', async () => {
    const dialog = new ProgressDialog();
    const showing = dialog.show();
    await expect(dialog.hide()).resolves.toBe(true);
    await expect(showing).resolves.toBe(false);
    // Running past the delay proves that the timer was cleared; otherwise it would fire here and
    // turn the state to showing.
    await vi.advanceTimersByTimeAsync(showDelayMs);
    expect(modals()).toHaveLength(0);
    expect(dialog.isDialogShowing()).toBe(false);
  });

  it('hide with nothing up answers false, also when called twice', async () => {
    const dialog = new ProgressDialog();
    await expect(dialog.hide()).resolves.toBe(false);
    const showing = dialog.showNoMask();
    await vi.advanceTimersByTimeAsync(showDelayMs);
    await showing;
    await expect(dialog.hide()).resolves.toBe(true);
    await expect(dialog.hide()).resolves.toBe(false);
  });

  it('closes its own route, not the one on top, and counts as hidden once its route went away', async () => {
    const dialog = new ProgressDialog();
    const showing = dialog.show();
    await vi.advanceTimersByTimeAsync(showDelayMs);
    await showing;
    const above = navigator.pushModal({ build: () => null });
    await dialog.hide();
    expect(above.handle.isActive).toBe(true);
    above.handle.pop();

    const again = dialog.show();
    await vi.advanceTimersByTimeAsync(showDelayMs);
    await again;
    modals()[0].handle.pop();
    // The state is reset in a promise callback on the route's result, so pending microtasks must
    // run before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.isDialogShowing()).toBe(false);
    const next = dialog.show();
    await vi.advanceTimersByTimeAsync(showDelayMs);
    await expect(next).resolves.toBe(true);
  });
});
