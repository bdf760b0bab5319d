import type { Dispatch } from '../../../framework';
import { LoadAssetImage } from '../../../view/load_image';
import { BottomActionCreator } from './action';
import type { BottomState } from './state';
import './view.css';

/** The bar below the room pages: the round "+" that adds a device. */
export function buildView(_state: BottomState, dispatch: Dispatch) {
  return (
    <div className="main-bottom-bar">
      <button
        type="button"
        className="main-add-button"
        aria-label="add device"
        onClick={() => dispatch(BottomActionCreator.onAddDeviceClick())}
      >
        <LoadAssetImage name="plus" width={30} height={30} />
      </button>
    </div>
  );
}
