/*
 * Draws a room's tab from two sources: the room and device records, read through hooks, and the
 * edit flag from the page's state. A room without devices gets a hint in place of the header and
 * the tiles. Input on the switch and the slider goes back as dispatched actions that carry the
 * current room record.
 */
import { useRoomDevices, useRooms } from '../../../common/home_records';
import type { Dispatch } from '../../../framework';
import { S } from '../../../generated/l10n';
import { LoadAssetImage } from '../../../view/load_image';
import { SingleCustomizeSlider } from '../../../view/slider/single_customize_slider';
import { TabActionCreator } from './action';
import { DeviceGrid } from './device_grid';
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
  const address = state.room.macAddress;
  // The record from the hook comes first; the one in the state keeps the header drawable when the
  // list no longer holds the address.
  const room = useRooms().find((r) => r.macAddress === address) ?? state.room;
  // A missing switch state shows as on and a missing brightness as 50, while a stored false or 0
  // is kept, since ?? replaces just null and undefined.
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

/** What the tiles show: a dimming of the room draws none of them again. */
const tileFields = ['name', 'deviceType', 'isOpen', 'isEdit'] as const;

function TabView({ state, dispatch }: { state: TabState; dispatch: Dispatch }) {
  const devices = useRoomDevices(state.room.macAddress, tileFields);
  // The hook has to stay above this return, because React needs the same hooks on every draw.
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
