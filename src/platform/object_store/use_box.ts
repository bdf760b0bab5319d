import { useSyncExternalStore } from 'react';
import type { Box } from './box';

/** Redraws the calling view on every change of the box; returns the box's version. */
export function useBox<T>(box: Box<T>): number {
  return useSyncExternalStore(box.subscribe, () => box.version);
}
