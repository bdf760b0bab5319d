/** A record that can be sorted by drag. */
export interface SortableRecord {
  orderIndex: number;
}

/**
 * Moves the record at `from` to `to` without making new sort values: the moved record takes the
 * value of the record at `to`, and each record in between takes its neighbour's value towards
 * `from`. Answers the records it changed, in the order it changed them (the caller saves them).
 */
export function reorderByDrag<R extends SortableRecord>(shown: readonly R[], from: number, to: number): R[] {
  const moved = shown[from];
  const target = shown[to];
  if (!moved || !target) return [];
  const changed: R[] = [];
  const value = target.orderIndex;
  if (from < to) {
    for (let i = to; i > from; i--) {
      shown[i].orderIndex = shown[i - 1].orderIndex;
      changed.push(shown[i]);
    }
  } else {
    for (let i = to; i < from; i++) {
      shown[i].orderIndex = shown[i + 1].orderIndex;
      changed.push(shown[i]);
    }
  }
  moved.orderIndex = value;
  changed.push(moved);
  return changed;
}
