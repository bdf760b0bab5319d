import type { Cloneable } from '../../../framework';

/** The Master Control tab keeps nothing of its own: it reads the rooms from their box. */
export class TabHomeState implements Cloneable<TabHomeState> {
  clone(): TabHomeState {
    return new TabHomeState();
  }
}

/** The main page passes the Master Control pseudo-room, which this page has no use for. */
export function initState(): TabHomeState {
  return new TabHomeState();
}
