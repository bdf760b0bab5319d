// The edit mode of the own scenes as a table of steps: each event gives the next mode, the new list
// (its ticks), whether the list is stored, what happens to the bars and what opens next.

import { CustomModel, CustomModelType } from '../../../../../base/custom_model';
import { S } from '../../../../../generated/l10n';

/** `asking`: the delete dialog is up, the bars are gone, the ticks kept. */
export type EditMode = 'normal' | 'editing' | 'asking';

export type EditEvent =
  | { readonly kind: 'hold'; readonly index: number }
  | { readonly kind: 'tick'; readonly index: number }
  | { readonly kind: 'selectAll' }
  | { readonly kind: 'finish' }
  | { readonly kind: 'addTile' }
  | { readonly kind: 'edit' }
  | { readonly kind: 'sort' }
  | { readonly kind: 'delete' }
  | { readonly kind: 'cancelDelete' }
  | { readonly kind: 'confirmDelete' };

export type FollowUp =
  | { readonly kind: 'none' }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'menu' }
  | { readonly kind: 'editSheet'; readonly index: number }
  | { readonly kind: 'sortSheet' }
  | { readonly kind: 'deleteDialog' };

export interface EditStep {
  readonly mode: EditMode;
  readonly list: readonly CustomModel[];
  /** Show a new bar, remove the bar, or leave it as it is. */
  readonly bar: 'show' | 'remove' | 'keep';
  readonly store: boolean;
  readonly next: FollowUp;
}

const isScene = (scene: CustomModel) => scene.type !== CustomModelType.add;
const ticked = (list: readonly CustomModel[]) => list.filter((scene) => isScene(scene) && scene.select);
const withTick = (scene: CustomModel, select: boolean) =>
  scene.select === select ? scene : new CustomModel(scene.type, scene.map, select);

/** Every scene ticked as `select` (the add tile never is). */
function tickAll(list: readonly CustomModel[], select: boolean): CustomModel[] {
  return list.map((scene) => (isScene(scene) ? withTick(scene, select) : scene));
}

function flip(list: readonly CustomModel[], index: number): CustomModel[] {
  return list.map((scene, i) => (i === index && isScene(scene) ? withTick(scene, !scene.select) : scene));
}

const none: FollowUp = { kind: 'none' };
const stay = (mode: EditMode, list: readonly CustomModel[], next: FollowUp = none): EditStep => ({
  mode,
  list,
  bar: 'keep',
  store: false,
  next,
});
/** The end of the edit mode: no tick, no bar. */
const leave = (list: readonly CustomModel[], next: FollowUp = none): EditStep => ({
  mode: 'normal',
  list: tickAll(list, false),
  bar: 'remove',
  store: false,
  next,
});

export function editStep(mode: EditMode, list: readonly CustomModel[], event: EditEvent): EditStep {
  if (event.kind === 'addTile') return leave(list, { kind: 'menu' });
  if (mode === 'normal') {
    if (event.kind !== 'hold' || !list[event.index] || !isScene(list[event.index])) return stay(mode, list);
    return {
      mode: 'editing',
      list: flip(tickAll(list, false), event.index),
      bar: 'show',
      store: false,
      next: none,
    };
  }
  if (mode === 'asking') {
    if (event.kind === 'cancelDelete')
      return { mode: 'editing', list, bar: 'show', store: false, next: none };
    if (event.kind !== 'confirmDelete') return stay(mode, list);
    const rest = list.filter((scene) => !(isScene(scene) && scene.select));
    const empty = !rest.some(isScene);
    return {
      mode: empty ? 'normal' : 'editing',
      list: rest,
      bar: empty ? 'keep' : 'show',
      store: true,
      next: none,
    };
  }
  switch (event.kind) {
    case 'tick':
      return stay(mode, flip(list, event.index));
    case 'selectAll': {
      const all = list.filter(isScene).every((scene) => scene.select);
      return stay(mode, tickAll(list, !all));
    }
    case 'finish':
      return leave(list);
    case 'edit': {
      const first = list.findIndex((scene) => isScene(scene) && scene.select);
      if (first < 0) return stay(mode, list, { kind: 'toast', text: S.current.mc_please_select_scene });
      return leave(list, { kind: 'editSheet', index: first });
    }
    case 'sort':
      return leave(list, { kind: 'sortSheet' });
    case 'delete':
      if (ticked(list).length === 0)
        return stay(mode, list, { kind: 'toast', text: S.current.mc_please_select_delete_scene });
      return { mode: 'asking', list, bar: 'remove', store: false, next: { kind: 'deleteDialog' } };
    default:
      return stay(mode, list);
  }
}

/** How many scenes are ticked; the bar's count. */
export const tickedCount = (list: readonly CustomModel[]): number => ticked(list).length;

/** The change a list went through, for the selection to follow its scene. */
export type ListChange =
  | { readonly kind: 'add' }
  | { readonly kind: 'edit' }
  | { readonly kind: 'delete'; readonly before: readonly CustomModel[] }
  | {
      readonly kind: 'sort';
      readonly before: readonly CustomModel[];
      readonly after: readonly CustomModel[];
    };

/**
 * Where the selected scene stands after a change (null: none, or it was deleted). An add goes before
 * the add tile and an edit keeps the scene's place, so neither moves it; a delete takes away the
 * ticked scenes; a sort moves it with the scene.
 */
export function selectionAfter(change: ListChange, selected: number | null): number | null {
  if (selected === null) return null;
  switch (change.kind) {
    case 'add':
    case 'edit':
      return selected;
    case 'delete': {
      const scene = change.before[selected];
      if (!scene || scene.select) return null;
      return selected - change.before.slice(0, selected).filter((s) => isScene(s) && s.select).length;
    }
    case 'sort': {
      const index = change.after.indexOf(change.before[selected]);
      return index < 0 ? null : index;
    }
  }
}
