import { CustomModelType, type CustomModel } from '../../../base/custom_model';

/**
 * A copy of the list with the scene at `from` moved to `to` (removed there, inserted here). The
 * closing add tile neither moves nor is passed; the given list is left as it is.
 */
export function moveScene(list: readonly CustomModel[], from: number, to: number): CustomModel[] {
  const copy = [...list];
  const scenes = copy.at(-1)?.type === CustomModelType.add ? copy.length - 1 : copy.length;
  if (from === to || from < 0 || to < 0 || from >= scenes || to >= scenes) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}
