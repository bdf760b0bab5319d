import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { Device } from '../../../bean/device';
import type { Dispatch } from '../../../framework';
import type { AnimationController } from '../../../view/shake_animation_widget/animation_controller';
import { DeviceSwitch } from '../../../view/slider/device_switch';
import { TabActionCreator } from './action';

/** A press this long lifts a tile for dragging; moving further than the tolerance first scrolls. */
const liftDelayMs = 500;
const liftTolerance = 8;

/** Runs a tile's shake while the tab is in edit mode and brings it to rest afterwards. */
function useShake(isEdit: boolean): (controller: AnimationController) => void {
  const [controller, setController] = useState<AnimationController | null>(null);
  useEffect(() => {
    if (!controller) return;
    if (isEdit) {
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

function SortableTile({ device, isEdit, dispatch, justDropped }: TileProps) {
  const id = String(device.macAddress);
  const { setNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({ id });
  const onControllerCreated = useShake(isEdit);
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    opacity: isDragging ? 0.35 : 1,
  };
  const ticked = device.isEdit === true;
  return (
    <div
      ref={setNodeRef}
      className="room-tile"
      style={style}
      {...attributes}
      {...listeners}
      data-device={device.macAddress}
    >
      <DeviceSwitch
        deviceType={device.deviceType}
        isEdit={isEdit}
        checked={ticked}
        onChecked={(value) => dispatch(TabActionCreator.onTickDevice(device, value))}
        name={device.name}
        isOpen={device.isOpen ?? true}
        onSwitch={(value) => dispatch(TabActionCreator.onDeviceSwitchChanged(device, value))}
        onTap={() => {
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
    </div>
  );
}

/** The lifted image: the tile as it looks, its switch and tick box inactive. */
function LiftedTile({ device, isEdit }: { device: Device; isEdit: boolean }) {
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
  devices: readonly Device[];
  isEdit: boolean;
  dispatch: Dispatch;
}) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: liftDelayMs, tolerance: liftTolerance } }),
    useSensor(MouseSensor, { activationConstraint: { delay: liftDelayMs, tolerance: liftTolerance } }),
  );
  const [lifted, setLifted] = useState<Device | null>(null);
  const droppedAt = useRef(0);
  const ids = devices.map((d) => String(d.macAddress));
  const indexOf = (id: string | number) => ids.indexOf(String(id));

  const onDragStart = ({ active }: DragStartEvent) => {
    const device = devices[indexOf(active.id)];
    if (!device) return;
    setLifted(device);
    dispatch(TabActionCreator.onDragStarted(device));
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setLifted(null);
    droppedAt.current = performance.now();
    const from = indexOf(active.id);
    const to = over ? indexOf(over.id) : from;
    if (from >= 0 && to >= 0) dispatch(TabActionCreator.onReorder(from, to));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setLifted(null)}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div
          className={`room-grid${isEdit ? ' is-edit' : ''}`}
          data-testid="room-grid"
          // A press may become a lift: the tiles get their own layers now, not in the lift's frame.
          onPointerDown={(e) => e.currentTarget.classList.add('is-pressing')}
          onPointerUp={(e) => e.currentTarget.classList.remove('is-pressing')}
          onPointerCancel={(e) => e.currentTarget.classList.remove('is-pressing')}
        >
          {devices.map((device) => (
            <SortableTile
              key={device.macAddress}
              device={device}
              isEdit={isEdit}
              dispatch={dispatch}
              justDropped={() => performance.now() - droppedAt.current < 300}
            />
          ))}
        </div>
      </SortableContext>
      <DragOverlay>{lifted && <LiftedTile device={lifted} isEdit={isEdit} />}</DragOverlay>
    </DndContext>
  );
}
