import type { Dispatch } from '../../../framework';
import { FloatingAddButton } from '../../common/floating_add_button';
import { BottomActionCreator } from './action';
import type { BottomState } from './state';
import './view.css';

/** The bar below the room pages: the round "+" that adds a device. */
export function buildView(_state: BottomState, dispatch: Dispatch) {
  return (
    <div className="main-bottom-bar">
      <FloatingAddButton
        label="add device"
        onPressed={() => dispatch(BottomActionCreator.onAddDeviceClick())}
      />
    </div>
  );
}
