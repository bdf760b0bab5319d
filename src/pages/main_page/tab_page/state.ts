import type { Cloneable } from '../../../framework';
import { Room } from '../../../bean/room';
import type { RouteArguments } from '../../../platform/navigator';

export class TabState implements Cloneable<TabState> {
  constructor(
    /** The room of this tab; the very record the box holds, never replaced. */
    readonly room: Room,
    /** Edit mode: the tiles shake and a tap ticks or unticks the device. */
    readonly isEdit = false,
  ) {}

  withEdit(isEdit: boolean): TabState {
    return new TabState(this.room, isEdit);
  }

  clone(): TabState {
    return new TabState(this.room, this.isEdit);
  }
}

export function initState(args: RouteArguments | undefined): TabState {
  const room = args?.room;
  if (!(room instanceof Room)) throw new Error('The room tab needs its "room"');
  return new TabState(room);
}
