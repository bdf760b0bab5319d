import { Room } from '../../bean/room';
import { roomsInOrder } from '../../common/home_records';
import type { Cloneable } from '../../framework';
import type { RouteArguments } from '../../platform/navigator';
import { nowMicros } from '../common/now_micros';

/** The name field's text, shared by the view that edits it and the effect that reads it. */
export class TextController {
  text = '';
}

/** The add chip at the end of the room chips; recognised by its position, never stored. */
function makeAddChip(): Room {
  return new Room({ macAddress: 0, name: '+', orderIndex: nowMicros() });
}

export class AddDeviceState implements Cloneable<AddDeviceState> {
  constructor(
    /** Index in `list` of the selected room. */
    readonly setIndex: number,
    readonly deviceController: TextController,
    readonly deviceType: number,
    private readonly addChip: Room = makeAddChip(),
  ) {}

  /** The stored rooms by `orderIndex`, then the add chip; read from the rooms' box, never kept. */
  get list(): readonly Room[] {
    return withAddChip(roomsInOrder(), this.addChip);
  }

  /** The list as the view shows it, from the rooms it read. */
  listOf(rooms: readonly Room[]): readonly Room[] {
    return withAddChip(rooms, this.addChip);
  }

  withIndex(setIndex: number): AddDeviceState {
    return new AddDeviceState(setIndex, this.deviceController, this.deviceType, this.addChip);
  }

  clone(): AddDeviceState {
    return this.withIndex(this.setIndex);
  }
}

function withAddChip(rooms: readonly Room[], addChip: Room): readonly Room[] {
  return [...rooms, addChip];
}

function intArgument(args: RouteArguments | undefined, key: string): number {
  const value = args?.[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`"addDevice" needs the integer "${key}"`);
  return value;
}

export function initState(args: RouteArguments | undefined): AddDeviceState {
  const setIndex = intArgument(args, 'setIndex');
  return new AddDeviceState(
    setIndex === -1 ? 0 : setIndex,
    new TextController(),
    intArgument(args, 'deviceType'),
  );
}
