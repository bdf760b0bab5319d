/*
 * Drives reorderByDrag with small lists and checks three results: the sort values left on the
 * records, the order a sort by them shows, and the order in which changed records are returned.
 * The function changes the records but not their places in the array, so the letters tell who got
 * which value.
 */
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
  // In the first case D takes 30, C takes 20, B takes 10, and A last takes D's old 40. A drop on
  // its own place still returns that one record, with its value unchanged.
  it.each([
    { start: [10, 20, 30, 40], from: 0, to: 3, values: [40, 10, 20, 30], shown: 'BCDA', saved: 'DCBA' },
    { start: [10, 20, 30, 40], from: 3, to: 0, values: [20, 30, 40, 10], shown: 'DABC', saved: 'ABCD' },
    { start: [10, 20, 30, 40], from: 1, to: 2, values: [10, 30, 20, 40], shown: 'ACBD', saved: 'CB' },
    { start: [10, 20, 30, 40], from: 2, to: 2, values: [10, 20, 30, 40], shown: 'ABCD', saved: 'C' },
    { start: [10, 20, 30], from: 0, to: 2, values: [30, 10, 20], shown: 'BCA', saved: 'CBA' },
    { start: [10, 20, 30], from: 2, to: 0, values: [20, 30, 10], shown: 'CAB', saved: 'ABC' },
    { start: [5, 1000, 1001], from: 0, to: 1, values: [1000, 5, 1001], shown: 'BAC', saved: 'BA' },
    { start: [5], from: 0, to: 0, values: [5], shown: 'A', saved: 'A' },
  ])(
    '$start: moves $from to $to, rotating the sort values in between',
    ({ start, from, to, values, shown, saved }) => {
      const list = records(...start);
      const order = reorderByDrag(list, from, to).map((r) => r.name);
      expect(list.map((r) => r.orderIndex)).toEqual(values);
      expect(byOrder(list)).toBe(shown);
      expect(order.join('')).toBe(saved);
    },
  );

  // Position 5 has no record, so the function returns before writing any value.
  it('ignores positions outside the list', () => {
    const list = records(10, 20);
    const saved = reorderByDrag(list, 0, 5);
    expect(list.map((r) => r.orderIndex)).toEqual([10, 20]);
    expect(saved).toEqual([]);
  });
});
