/*
 * Carries the main page's tab index to the bottom bar through BottomConnector.
 */
import type { Cloneable } from '../../../framework';

export class BottomState implements Cloneable<BottomState> {
  constructor(public tabIndex = 0) {}

  clone(): BottomState {
    return new BottomState(this.tabIndex);
  }
}
