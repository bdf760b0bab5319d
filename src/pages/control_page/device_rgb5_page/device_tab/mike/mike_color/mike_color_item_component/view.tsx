/*
 * Draws one colour record as a tile and turns its three gestures into actions, passing on the
 * index that the tile reports; the tile itself changes no state.
 */
import type { Dispatch } from '../../../../../../../framework';
import { RhythmColorTile } from '../../../../../../../view/rhythm_color_tile';
import { MikeColorItemActionCreator } from './action';
import type { MikeColorItemState } from './state';

export function buildView(state: MikeColorItemState, dispatch: Dispatch) {
  return (
    <RhythmColorTile
      bean={state.bean}
      onAdd={() => dispatch(MikeColorItemActionCreator.onAdd())}
      onEdit={(index) => dispatch(MikeColorItemActionCreator.onEdit(index))}
      onRemove={(index) => dispatch(MikeColorItemActionCreator.onRemove(index))}
    />
  );
}
