import { deviceBoxes, roomBoxes } from '../../../bean/boxes';
import type { Dispatch } from '../../../framework';
import { S } from '../../../generated/l10n';
import { useBox } from '../../../platform/object_store';
import { LoadAssetImage } from '../../../view/load_image';
import { SingleCustomizeSlider } from '../../../view/slider/single_customize_slider';
import { TabActionCreator } from './action';
import { DeviceGrid } from './device_grid';
import { roomDevices } from './room_devices';
import type { TabState } from './state';
import './view.css';

function EmptyRoom() {
  const s = S.current;
  return (
    <div className="room-empty" data-testid="room-empty">
      <div className="room-empty-title">{s.add_lamps}</div>
      <div className="room-empty-text">{s.tips_instruction2}</div>
      <LoadAssetImage name="empty_list" width={200} height={200} />
    </div>
  );
}

/** The room's header: its brightness and its switch; redrawn on every change of the rooms. */
function RoomHeader({ state, dispatch }: { state: TabState; dispatch: Dispatch }) {
  useBox(roomBoxes());
  const { room } = state;
  return (
    <SingleCustomizeSlider
      isOpen={room.isOpen ?? true}
      value={room.brightness ?? 50}
      onSwitch={(value) => dispatch(TabActionCreator.onSwitchChanged(room, value))}
      onChanged={(value) => dispatch(TabActionCreator.onSliderChanged(room, value))}
      onChangeEnd={(value) => dispatch(TabActionCreator.onSliderChangeEnd(room, value))}
    />
  );
}

function TabView({ state, dispatch }: { state: TabState; dispatch: Dispatch }) {
  useBox(deviceBoxes());
  const devices = roomDevices(state.room.macAddress);
  if (devices.length === 0) return <EmptyRoom />;
  return (
    <div className="room-tab" data-testid="room-tab">
      <RoomHeader state={state} dispatch={dispatch} />
      <DeviceGrid devices={devices} isEdit={state.isEdit} dispatch={dispatch} />
    </div>
  );
}

export function buildView(state: TabState, dispatch: Dispatch) {
  return <TabView state={state} dispatch={dispatch} />;
}
