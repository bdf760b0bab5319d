/*
 * Draws the rooms as a sortable grid of cards below an app bar, with a floating button to add one.
 * Rooms and device counts are read from the boxes during the draw, and a change of either draws
 * the cards again. Taps and drops are dispatched as actions; nothing is edited here.
 */
import { deviceBoxes } from '../../bean/boxes';
import type { Room } from '../../bean/room';
import { useRooms } from '../../common/home_records';
import type { Dispatch } from '../../framework';
import { S } from '../../generated/l10n';
import { useBox } from '../../platform/object_store';
import { RoomBox } from '../../view/page_widgets';
import { FloatingAddButton } from '../common/floating_add_button';
import { PageAppBar } from '../common/page_app_bar';
import { SortableCell, SortableGrid } from '../common/sortable_grid';
import { RoomManagerActionCreator } from './action';
import type { RoomManagerState } from './state';
import './view.css';

/**
 * The grid and its cells have to agree on the id of a room, so both take it from here.
 */
const cardId = (room: Room) => String(room.macAddress);

/** How many devices each room holds, from one read of the devices. */
function deviceCounts(): Map<number, number> {
  // Devices in rooms 10, 10 and 11 give 10 → 2 and 11 → 1.
  const counts = new Map<number, number>();
  for (const { roomMacAddress } of deviceBoxes().values())
    counts.set(roomMacAddress, (counts.get(roomMacAddress) ?? 0) + 1);
  return counts;
}

function RoomManagerView({ dispatch }: { dispatch: Dispatch }) {
  const s = S.current;
  const rooms = useRooms();
  // The counts follow every change of the devices.
  useBox(deviceBoxes());
  const counts = deviceCounts();
  // A room without devices has no entry in the map and shows 0.
  const deviceCount = (room: Room) => counts.get(room.macAddress) ?? 0;
  // While justDropped() is true, the || stops before the dispatch, so a click that comes right
  // after a drop opens no dialog. The lifted copy of a card is given no edit or delete callbacks.
  return (
    <div className="room-manager-page" data-testid="room-manager-page">
      <PageAppBar title={s.room_management} />
      <SortableGrid
        items={rooms}
        idOf={cardId}
        className="room-manager-grid"
        testId="room-manager-grid"
        renderItem={(room, justDropped) => (
          <SortableCell id={cardId(room)} className="room-manager-card" data={{ room: room.macAddress }}>
            <RoomBox
              name={room.name}
              deviceCount={deviceCount(room)}
              onEdit={() => justDropped() || dispatch(RoomManagerActionCreator.onEditItemClick(room))}
              onDelete={() => justDropped() || dispatch(RoomManagerActionCreator.onDeleteItemClick(room))}
            />
          </SortableCell>
        )}
        renderLifted={(room) => (
          <div className="room-manager-card is-lifted">
            <RoomBox name={room.name} deviceCount={deviceCount(room)} />
          </div>
        )}
        onDrop={(from, to) => dispatch(RoomManagerActionCreator.onReorder(from, to))}
      />
      <FloatingAddButton
        className="room-manager-add"
        label={s.new_room}
        onPressed={() => dispatch(RoomManagerActionCreator.onAddClick())}
      />
    </div>
  );
}

/**
 * The state holds nothing to draw, so just the dispatch is passed on.
 */
export function buildView(_state: RoomManagerState, dispatch: Dispatch) {
  return <RoomManagerView dispatch={dispatch} />;
}
