import { useMemo, useSyncExternalStore } from 'react';
import { roomBoxes } from '../../bean/boxes';
import type { Room } from '../../bean/room';
import { roomsInOrder } from '../../common/home_records';
import { masterControlRoom } from './state';

/** What the tabs show of the rooms: their order, addresses and names. */
const shownTabs = (): string =>
  roomsInOrder()
    .map((room) => `${room.macAddress}:${room.name}`)
    .join('\n');

/**
 * The main page's tabs: the Master Control pseudo-room, then the stored rooms in order. The callers
 * draw again only when a tab changes (a room added, removed, moved or renamed), not when a room is
 * dimmed or switched, so the tab bar does not measure itself on every slider move.
 */
export function useTabList(): readonly Room[] {
  const shown = useSyncExternalStore(roomBoxes().subscribe, shownTabs);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => [masterControlRoom(), ...roomsInOrder()], [shown]);
}
