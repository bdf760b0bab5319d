/*
 * Checks how the phone's identity is saved, read and repaired in the preference store. The store
 * outlives a single test, so the key is removed before each one, and the warnings that a failed
 * save logs are silenced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { DeviceUid } from './device_uid';

beforeEach(async () => {
  await preferences.remove('device_uid');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('DeviceUid', () => {
  it('is nothing before a save and the saved text after', async () => {
    expect(await DeviceUid.getDeviceUid()).toBeNull();
    await DeviceUid.saveDeviceUid('abc-1');
    expect(await DeviceUid.getDeviceUid()).toBe('abc-1');
  });
});

describe('DeviceUid', () => {
  it.each([
    ['empty', '', true],
    ['not a UUID', 'phone-1', true],
    ['a UUID in capitals', 'C56A4180-65AA-42EC-A945-5FD21DEC0538', false],
    ['a UUID', 'c56a4180-65aa-42ec-a945-5fd21dec0538', false],
  ])('replaces a stored identity that is %s at start: %s', async (_, stored, replaced) => {
    // `saveDeviceUid` does not check its text, so it can plant the malformed identities.
    await DeviceUid.saveDeviceUid(stored);
    await DeviceUid.replaceMalformed();
    const now = await DeviceUid.getDeviceUid();
    // For 'phone-1' the text must differ, for a UUID it must be the same, capitals included.
    expect(now === stored).toBe(!replaced);
    expect(now).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4?[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
  });

  it('keeps an absent identity absent (the main page makes it from the phone)', async () => {
    await preferences.remove('device_uid');
    await DeviceUid.replaceMalformed();
    expect(await DeviceUid.getDeviceUid()).toBeNull();
  });

  it('does not throw when the store refuses the save', async () => {
    const setString = vi
      .spyOn(preferences, 'setString')
      .mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(DeviceUid.saveDeviceUid('c56a4180-65aa-42ec-a945-5fd21dec0538')).resolves.toBeUndefined();
    // Without this the test would also pass if the save never reached the store.
    expect(setString).toHaveBeenCalled();
  });
});
