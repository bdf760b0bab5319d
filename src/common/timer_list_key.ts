// Where an address's timers are stored, apart from the timer records: deleting a device or room
// forgets its timers without loading them.

import { preferences } from '../platform/preferences';

/** The address as the key of its timer list: decimal digits. */
export function timerKey(address: number): string {
  if (!Number.isSafeInteger(address)) throw new RangeError(`not an address: ${address}`);
  return String(address);
}

/** Forgets the timers of a deleted device or room. */
export function removeTimerList(address: number): Promise<void> {
  return preferences.remove(timerKey(address));
}
