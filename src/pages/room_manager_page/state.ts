import type { Cloneable } from '../../framework';

/** The page keeps nothing: every card is read from the boxes while the screen is drawn. */
export class RoomManagerState implements Cloneable<RoomManagerState> {
  clone(): RoomManagerState {
    return new RoomManagerState();
  }
}

export const initState = (): RoomManagerState => new RoomManagerState();
