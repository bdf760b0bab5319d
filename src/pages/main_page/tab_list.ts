import { useMemo } from 'react';
import type { Room } from '../../bean/room';
import { useRooms } from '../../common/home_records';
import { masterControlRoom } from './state';

/** The main page's tabs: the Master Control pseudo-room, then the stored rooms in order. */
export function useTabList(): readonly Room[] {
  const rooms = useRooms();
  return useMemo(() => [masterControlRoom(), ...rooms], [rooms]);
}
