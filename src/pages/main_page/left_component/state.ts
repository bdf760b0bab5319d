/*
 * Carries no data, so a clone is simply a new instance.
 */
import type { Cloneable } from '../../../framework';

export class LeftState implements Cloneable<LeftState> {
  clone(): LeftState {
    return new LeftState();
  }
}
