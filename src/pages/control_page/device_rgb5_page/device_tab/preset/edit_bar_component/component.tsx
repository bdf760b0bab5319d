/*
 * Draws the edit mode's bar and turns its buttons into actions of the scene tab. Its only own
 * action stores the overlay entry, and the connector carries that entry and the scene list between
 * the tab's state and the bar's slice.
 */
import {
  asReducer,
  Component,
  connector,
  reduceOn,
  setField,
  type Dispatch,
} from '../../../../../../framework';
import { SceneEditBar } from '../../../../../../view/scene_edit_bar';
import { PresetActionCreator } from '../action';
import { tickedCount } from '../edit_mode';
import type { PresetState } from '../state';
import { EditBarAction } from './action';
import { EditBarState } from './state';

function buildView(state: EditBarState, dispatch: Dispatch) {
  // With A, B* and C* this is 1; without a tick it is -1.
  const first = state.customizeList.findIndex((scene) => scene.type !== 'add' && scene.select);
  // A hidden bar dispatches onDismiss, which ends the edit mode and clears the ticks; outside the
  // edit mode that step changes nothing.
  return (
    <SceneEditBar
      selectedCount={tickedCount(state.customizeList)}
      onShown={() => {}}
      onHidden={() => dispatch(PresetActionCreator.onDismiss())}
      onSelectAll={() => dispatch(PresetActionCreator.onAllSelect())}
      onEdit={() => dispatch(PresetActionCreator.onEdit(first))}
      onSort={() => dispatch(PresetActionCreator.onSort())}
      onDelete={() => dispatch(PresetActionCreator.onDelete())}
    />
  );
}

/** The edit mode's bars over the whole screen; their buttons are handled by the scene tab. */
export class EditBarComponent extends Component<EditBarState> {
  constructor() {
    super({
      name: 'EditBarComponent',
      view: buildView,
      reducer: asReducer<EditBarState>([reduceOn(EditBarAction.updateEntry, setField('editBarEntry'))]),
    });
  }
}

export const EditBarConnector = connector<PresetState, EditBarState>(
  (state) => new EditBarState(state.customizeList, state.editBarEntry),
  (state, slice) => {
    state.customizeList = slice.customizeList;
    // Brings the entry set by updateEntry back to the tab, where the effect looks for the bar it
    // has to remove.
    state.editBarEntry = slice.editBarEntry;
  },
);
