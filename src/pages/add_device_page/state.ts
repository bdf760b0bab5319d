import { roomBoxes } from '../../bean/boxes';
import { Room } from '../../bean/room';
import type { Cloneable } from '../../framework';
import type { RouteArguments } from '../../platform/navigator';
import { nowMicros } from '../common/now_micros';

/** The name field's text, shared by the view that edits it and the effect that reads it. */
export class TextController {
  text = '';
}

/** The add chip at the end of the room chips; recognised by its position, never stored. */
function addChip(): Room {
  return new Room({ macAddress: 0, name: '+', orderIndex: nowMicros() });
}

export class AddDeviceState implements Cloneable<AddDeviceState> {
  constructor(
    /** The stored rooms by `orderIndex`, then the add chip. */
    readonly list: readonly Room[],
    /** Index in `list` of the selected room. */
    readonly setIndex: number,
    readonly deviceController: TextController,
    readonly deviceType: number,
  ) {}

  with(fields: Partial<Pick<AddDeviceState, 'list' | 'setIndex'>>): AddDeviceState {
    return new AddDeviceState(
      fields.list ?? this.list,
      fields.setIndex ?? this.setIndex,
      this.deviceController,
      this.deviceType,
    );
  }

  clone(): AddDeviceState {
    return this.with({});
  }
}

function intArgument(args: RouteArguments | undefined, key: string): number {
  const value = args?.[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`"addDevice" needs the integer "${key}"`);
  return value;
}

export function initState(args: RouteArguments | undefined): AddDeviceState {
  const rooms = roomBoxes()
    .values()
    .sort((a, b) => a.orderIndex - b.orderIndex);
  const setIndex = intArgument(args, 'setIndex');
  return new AddDeviceState(
    [...rooms, addChip()],
    setIndex === -1 ? 0 : setIndex,
    new TextController(),
    intArgument(args, 'deviceType'),
  );
}
