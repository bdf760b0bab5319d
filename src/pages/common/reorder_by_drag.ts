/** A record that can be sorted by drag: its sort value and a save that is started, not awaited. */
export interface SortableRecord {
  orderIndex: number;
  save(): unknown;
}

/**
 * Moves the record at `from` to `to` without making new sort values: the moved record takes the
 * value of the record at `to`, and each record in between takes its neighbour's value towards
 * `from`. Every record between the two positions is saved at once.
 */
export function reorderByDrag(shown: readonly SortableRecord[], from: number, to: number): void {
  const moved = shown[from];
  const target = shown[to];
  if (!moved || !target) return;
  const value = target.orderIndex;
  if (from < to) {
    for (let i = to; i > from; i--) {
      shown[i].orderIndex = shown[i - 1].orderIndex;
      void shown[i].save();
    }
  } else {
    for (let i = to; i < from; i++) {
      shown[i].orderIndex = shown[i + 1].orderIndex;
      void shown[i].save();
    }
  }
  moved.orderIndex = value;
  void moved.save();
}
