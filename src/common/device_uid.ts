// The phone's identity in the preference store, apart from the timers and scenes so that the start,
// which checks it, does not load their records.

import { v4 as uuidV4, validate as validateUuid } from 'uuid';
import { preferences } from '../platform/preferences';

const deviceUidKey = 'device_uid';

export const DeviceUid = {
  /**
   * Callers do not wait for this save; one the store refuses (storage full) is logged, and the
   * identity still serves this run.
   */
  saveDeviceUid(uid: string): Promise<void> {
    return preferences.setString(deviceUidKey, uid).catch((error: unknown) => {
      console.warn('the phone identity could not be saved', error);
    });
  },
  getDeviceUid(): Promise<string | null> {
    return preferences.getString(deviceUidKey);
  },
  /** At start: a stored identity that is empty or not a UUID is replaced by a fresh one. */
  async replaceMalformed(): Promise<void> {
    const uid = await preferences.getString(deviceUidKey).catch(() => null);
    if (uid !== null && !validateUuid(uid)) await DeviceUid.saveDeviceUid(uuidV4());
  },
};
