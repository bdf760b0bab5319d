/*
 * Draws the rooms of the Master Control tab as cards and turns the gestures on a card into actions
 * of this page. The rooms come from the stored records through a hook, not from the page's state,
 * so a change made by an effect returns as a redraw. A room with no switch flag shows as on, one
 * with no brightness as 50.
 */
import { useRooms } from '../../../common/home_records';
import type { Dispatch } from '../../../framework';
import { SwitchSlider } from '../../../view/slider/switch_slider';
import { TabHomeActionCreator } from './action';
import './view.css';

/** Every stored room as one card, in its sort order; redrawn on every change of the rooms. */
function TabHomeView({ dispatch }: { dispatch: Dispatch }) {
  const rooms = useRooms();
  return (
    <div className="tab-home" data-testid="tab-home">
      {rooms.map((room) => (
        <SwitchSlider
          key={room.macAddress}
          testId="room-card"
          roomName={room.name}
          isOpen={room.isOpen ?? true}
          value={room.brightness ?? 50}
          onTap={() => dispatch(TabHomeActionCreator.onHomeJumps(room))}
          onSwitch={(value) => dispatch(TabHomeActionCreator.onSwitchChanged(room, value))}
          onChanged={(value) => dispatch(TabHomeActionCreator.onSliderChanged(room, value))}
          onChangeEnd={(value) => dispatch(TabHomeActionCreator.onSliderChangeEnd(room, value))}
        />
      ))}
    </div>
  );
}

export function buildView(_state: unknown, dispatch: Dispatch) {
  return <TabHomeView dispatch={dispatch} />;
}
