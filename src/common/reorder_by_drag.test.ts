import { describe, expect, it } from 'vitest';
import { reorderByDrag } from './reorder_by_drag';

function records(...values: number[]) {
  return values.map((orderIndex, i) => ({ name: 'ABCDEFGH'[i], orderIndex }));
}

const byOrder = (list: { name: string; orderIndex: number }[]) =>
  [...list]
    .sort((a, b) => a.orderIndex - b.orderIndex)
    .map((r) => r.name)
    .join('');

describe('reorderByDrag', () => {
  it.each([
    { from: 0, to: 3, values: [40, 10, 20, 30], shown: 'BCDA', saved: 'DCBA' },
    { from: 3, to: 0, values: [20, 30, 40, 10], shown: 'DABC', saved: 'ABCD' },
    { from: 1, to: 2, values: [10, 30, 20, 40], shown: 'ACBD', saved: 'CB' },
    { from: 2, to: 2, values: [10, 20, 30, 40], shown: 'ABCD', saved: 'C' },
  ])('moves $from to $to, rotating the sort values in between', ({ from, to, values, shown, saved }) => {
    const list = records(10, 20, 30, 40);
    const order = reorderByDrag(list, from, to).map((r) => r.name);
    expect(list.map((r) => r.orderIndex)).toEqual(values);
    expect(byOrder(list)).toBe(shown);
    expect(order.join('')).toBe(saved);
  });

  it('ignores positions outside the list', () => {
    const list = records(10, 20);
    const saved = reorderByDrag(list, 0, 5);
    expect(list.map((r) => r.orderIndex)).toEqual([10, 20]);
    expect(saved).toEqual([]);
  });
});
