/*
 * Checks moveScene on short lists written out as letters, with + for the add tile, including moves
 * that must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { CustomModel } from '../../../base/custom_model';
import { BlePresetLocalData } from '../../../common/save_local_data';
import { moveScene } from './sort_moves';

const scene = (name: string) => new CustomModel('static', { name }, false);
const [a, b, c] = [scene('A'), scene('B'), scene('C')];
const add = BlePresetLocalData.getAddButton();
const names = (list: CustomModel[]) => list.map((s) => (s.type === 'add' ? '+' : (s.map.name as string)));

describe('a move in the sort sheet', () => {
  // In the first row A is taken out, leaving B C +, and put back at index 2, just before the add
  // tile.
  it.each([
    ['the first of three to the third place', [a, b, c, add], 0, 2, 'B C A +'],
    ['the third to the first place', [a, b, c, add], 2, 0, 'C A B +'],
    ['the second to the third place', [a, b, c, add], 1, 2, 'A C B +'],
    ['onto its own place', [a, b, c, add], 1, 1, 'A B C +'],
    ['onto the add tile: nothing moves', [a, b, c, add], 0, 3, 'A B C +'],
    ['the add tile itself stays last', [a, b, c, add], 3, 0, 'A B C +'],
    ['a list of only the add tile', [add], 0, 0, '+'],
  ])('%s', (_, list, from, to, after) => {
    // A copy taken before the move, so the last check can show that the given array kept its
    // entries and their order.
    const given = [...list];
    expect(names(moveScene(list, from, to)).join(' ')).toBe(after);
    expect(list).toEqual(given);
  });
});
