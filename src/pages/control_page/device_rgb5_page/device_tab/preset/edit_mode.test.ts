/*
 * Checks the edit mode as a table of steps, and where the glow lands after a list change. Short
 * strings stand for scene lists in both directions: one helper builds a list from names, the other
 * prints it back for comparison. Each table row is one independent step from a given mode and
 * list, so no row depends on the one before it.
 */
import { describe, expect, it } from 'vitest';
import { CustomModel } from '../../../../../base/custom_model';
import { BlePresetLocalData } from '../../../../../common/save_local_data';
import { editStep, selectionAfter, type EditEvent, type EditMode } from './edit_mode';

/**
 * One shared tile, so that the tests can check by identity that a step passes it on untouched.
 */
const add = BlePresetLocalData.getAddButton();
/** "A", "B", "C" are scenes, a trailing "*" ticks one; the add tile closes every list. */
const list = (...names: string[]) => [
  ...names.map((n) => new CustomModel('static', { name: n.replace('*', '') }, n.endsWith('*'))),
  add,
];
/**
 * The reverse of list: A and a ticked B print as "A B*". The add tile is left out, so a list with
 * only the tile prints as an empty string.
 */
const shown = (scenes: readonly CustomModel[]) =>
  scenes
    .filter((s) => s.type !== 'add')
    .map((s) => `${s.map.name as string}${s.select ? '*' : ''}`)
    .join(' ');

describe('the edit mode', () => {
  // The columns are the row's name, the mode, the list and the event, then the expected mode,
  // ticks, bar, store flag and kind of follow-up. For example, confirming the delete of A* B C*
  // leaves B and the tile, so editing goes on with a new bar and the list is stored. Confirming
  // with B* alone leaves only the tile: the mode becomes normal, and the bar is "keep" because it
  // was already removed when the dialog opened.
  it.each<[string, EditMode, CustomModel[], EditEvent, EditMode, string, string, boolean, string]>([
    [
      'a hold starts it with the scene ticked',
      'normal',
      list('A', 'B', 'C'),
      { kind: 'hold', index: 2 },
      'editing',
      'A B C*',
      'show',
      false,
      'none',
    ],
    [
      'a hold on the add tile does nothing',
      'normal',
      list('A'),
      { kind: 'hold', index: 1 },
      'normal',
      'A',
      'keep',
      false,
      'none',
    ],
    [
      'a tick flips one scene',
      'editing',
      list('A', 'B', 'C*'),
      { kind: 'tick', index: 1 },
      'editing',
      'A B* C*',
      'keep',
      false,
      'none',
    ],
    [
      'an untick',
      'editing',
      list('A', 'B*', 'C*'),
      { kind: 'tick', index: 2 },
      'editing',
      'A B* C',
      'keep',
      false,
      'none',
    ],
    [
      'select all ticks all',
      'editing',
      list('A', 'B', 'C*'),
      { kind: 'selectAll' },
      'editing',
      'A* B* C*',
      'keep',
      false,
      'none',
    ],
    [
      'select all again unticks all',
      'editing',
      list('A*', 'B*', 'C*'),
      { kind: 'selectAll' },
      'editing',
      'A B C',
      'keep',
      false,
      'none',
    ],
    [
      'finish ends it without ticks',
      'editing',
      list('A*', 'B'),
      { kind: 'finish' },
      'normal',
      'A B',
      'remove',
      false,
      'none',
    ],
    [
      'the add tile ends it and opens the menu',
      'editing',
      list('A*'),
      { kind: 'addTile' },
      'normal',
      'A',
      'remove',
      false,
      'menu',
    ],
    [
      '"Edit" without a tick says so and stays',
      'editing',
      list('A', 'B'),
      { kind: 'edit' },
      'editing',
      'A B',
      'keep',
      false,
      'toast',
    ],
    [
      '"Edit" with a tick ends it and opens the sheet',
      'editing',
      list('A', 'B*'),
      { kind: 'edit' },
      'normal',
      'A B',
      'remove',
      false,
      'editSheet',
    ],
    [
      '"Sort" ends it and opens the sort sheet',
      'editing',
      list('A*', 'B'),
      { kind: 'sort' },
      'normal',
      'A B',
      'remove',
      false,
      'sortSheet',
    ],
    [
      '"Delete" without a tick says so and stays',
      'editing',
      list('A', 'B'),
      { kind: 'delete' },
      'editing',
      'A B',
      'keep',
      false,
      'toast',
    ],
    [
      '"Delete" with ticks asks, the bars gone, the ticks kept',
      'editing',
      list('A*', 'B', 'C*'),
      { kind: 'delete' },
      'asking',
      'A* B C*',
      'remove',
      false,
      'deleteDialog',
    ],
    [
      'not confirmed: the bars come back with the ticks',
      'asking',
      list('A*', 'B', 'C*'),
      { kind: 'cancelDelete' },
      'editing',
      'A* B C*',
      'show',
      false,
      'none',
    ],
    [
      'confirmed: the rest is stored, editing goes on',
      'asking',
      list('A*', 'B', 'C*'),
      { kind: 'confirmDelete' },
      'editing',
      'B',
      'show',
      true,
      'none',
    ],
    [
      'confirmed with nothing left: it ends',
      'asking',
      list('B*'),
      { kind: 'confirmDelete' },
      'normal',
      '',
      'keep',
      true,
      'none',
    ],
  ])('%s', (_, mode, before, event, nextMode, ticks, bar, store, next) => {
    // Printed before the step runs, so the last check can show that the step did not change the
    // list it was given.
    const given = shown(before);
    const step = editStep(mode, before, event);
    // Only the kind of the follow-up is compared here; its index and text are checked in the next
    // test.
    expect([step.mode, shown(step.list), step.bar, step.store, step.next.kind]).toEqual([
      nextMode,
      ticks,
      bar,
      store,
      next,
    ]);
    // The tile has to stay last and be the same object, even after select all or a delete.
    expect(step.list.at(-1)).toBe(add);
    expect(shown(before)).toBe(given);
  });

  it('"Edit" opens the first ticked scene, and the toasts say what is missing', () => {
    // The index is found before the ticks are cleared: B stands at 1, though the returned list has
    // no tick left.
    expect(editStep('editing', list('A', 'B*'), { kind: 'edit' }).next).toEqual({
      kind: 'editSheet',
      index: 1,
    });
    // The text comes from the current language's strings, so this expects the English ones.
    expect(editStep('editing', list('A'), { kind: 'edit' }).next).toEqual({
      kind: 'toast',
      text: 'Please select a scene',
    });
    expect(editStep('editing', list('A'), { kind: 'delete' }).next).toEqual({
      kind: 'toast',
      text: 'Please select the scene to delete first',
    });
  });
});

describe('the glow after a change', () => {
  // A and C are ticked, so a delete leaves B and D.
  const before = list('A*', 'B', 'C*', 'D');
  // The same objects are reused in the sort rows, because selectionAfter finds a sorted scene by
  // identity and not by name.
  const [a, b, c, d] = before;
  // The last two columns are the selected index before and after. For D at 3, the ticked A and C
  // stand before it, so 3 - 2 gives 1. In the first sort, B moves from 1 to 2. Without a selection
  // the change is not looked at, and the answer stays null.
  it.each([
    ['a delete moves B up past the deleted A', { kind: 'delete', before } as const, 1, 0],
    ['a delete moves D past A and C', { kind: 'delete', before } as const, 3, 1],
    ['a deleted scene leaves no glow', { kind: 'delete', before } as const, 2, null],
    ['a sort moves it with its scene', { kind: 'sort', before, after: [c, d, b, a, add] } as const, 1, 2],
    ['an add keeps the place', { kind: 'add' } as const, 2, 2],
    ['an edit keeps the place', { kind: 'edit' } as const, 1, 1],
    ['no glow stays none', { kind: 'sort', before, after: [d, c, b, a, add] } as const, null, null],
  ])('%s', (_, change, selected, after) => {
    expect(selectionAfter(change, selected)).toBe(after);
  });
});
