/*
 * Shows a room's devices as tiles that can be switched, opened, ticked and dragged into a new
 * order. The sortable grid asks back for each tile and for the lifted image, and reports a lift
 * and a drop through callbacks. What the user does leaves as an action, and the state kept here is
 * each tile's shake controller. A tap opens the control page outside the edit mode and flips the
 * tick inside it.
 */
import { useEffect, useState } from 'react';
import type { Device } from '../../../bean/device';
import type { Dispatch } from '../../../framework';
import type { AnimationController } from '../../../view/shake_animation_widget/animation_controller';
import { DeviceSwitch } from '../../../view/slider/device_switch';
import { SortableCell, SortableGrid } from '../../common/sortable_grid';
import { TabActionCreator } from './action';

/** Runs a tile's shake while the tab is in edit mode and brings it to rest afterwards. */
function useShake(isEdit: boolean): (controller: AnimationController) => void {
  // Kept as state instead of a ref, so that the effect below runs again once the tile hands over
  // its controller, even when the edit mode is already on by then.
  const [controller, setController] = useState<AnimationController | null>(null);
  useEffect(() => {
    if (!controller) return;
    if (isEdit) {
      // A shake already under way goes on instead of being started over.
      if (!controller.isAnimating) controller.forward();
    } else {
      controller.forward(0);
      controller.stop();
    }
  }, [controller, isEdit]);
  return setController;
}

interface TileProps {
  device: Device;
  isEdit: boolean;
  dispatch: Dispatch;
  /** True just after a drop: the release that ends a drag is not a tap. */
  justDropped: () => boolean;
}

/**
 * The grid and its cells must agree on a tile's id, so both take it from this function.
 */
const tileId = (device: Device) => String(device.macAddress);

function SortableTile({ device, isEdit, dispatch, justDropped }: TileProps) {
  const onControllerCreated = useShake(isEdit);
  // A device whose tick was never set counts as not ticked.
  const ticked = device.isEdit === true;
  return (
    <SortableCell id={tileId(device)} className="room-tile" data={{ device: device.macAddress }}>
      <DeviceSwitch
        deviceType={device.deviceType}
        isEdit={isEdit}
        checked={ticked}
        onChecked={(value) => dispatch(TabActionCreator.onTickDevice(device, value))}
        name={device.name}
        isOpen={device.isOpen ?? true}
        onSwitch={(value) => dispatch(TabActionCreator.onDeviceSwitchChanged(device, value))}
        onTap={() => {
          // Without this check, dropping a tile would also flip its tick or open its control page.
          if (justDropped()) return;
          dispatch(
            isEdit
              ? TabActionCreator.onTickDevice(device, !ticked)
              : TabActionCreator.onJumpControlPage(device),
          );
        }}
        onControllerCreated={onControllerCreated}
        testId="device-tile"
      />
    </SortableCell>
  );
}

/** The lifted image: the tile as it looks, its switch and tick box inactive. */
function LiftedTile({ device, isEdit }: { device: Device; isEdit: boolean }) {
  // A plain element, not a second sortable cell under the same id. It receives no `dispatch`, so
  // nothing on it can raise an action.
  return (
    <div className="room-tile is-lifted">
      <DeviceSwitch
        deviceType={device.deviceType}
        isEdit={isEdit}
        checked={device.isEdit === true}
        onChecked={() => {}}
        name={device.name}
        isOpen={device.isOpen ?? true}
        onSwitch={() => {}}
        testId="lifted-tile"
      />
    </div>
  );
}

/** The room's devices as a reorderable two-column grid. */
export function DeviceGrid({
  devices,
  isEdit,
  dispatch,
}: {
  /**
   * In the order shown; the two places that a drop reports go on unchanged into the reorder
   * action.
   */
  devices: readonly Device[];
  isEdit: boolean;
  dispatch: Dispatch;
}) {
  return (
    <SortableGrid
      items={devices}
      idOf={tileId}
      className={`room-grid${isEdit ? ' is-edit' : ''}`}
      testId="room-grid"
      renderItem={(device, justDropped) => (
        <SortableTile device={device} isEdit={isEdit} dispatch={dispatch} justDropped={justDropped} />
      )}
      renderLifted={(device) => <LiftedTile device={device} isEdit={isEdit} />}
      onLift={(device) => dispatch(TabActionCreator.onDragStarted(device))}
      onDrop={(from, to) => dispatch(TabActionCreator.onReorder(from, to))}
    />
  );
}
