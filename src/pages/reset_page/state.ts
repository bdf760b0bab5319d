import type { Cloneable } from '../../framework';

/** The choice page has nothing of its own to hold. */
export class ResetState implements Cloneable<ResetState> {
  clone(): ResetState {
    return new ResetState();
  }
}

export const initState = (): ResetState => new ResetState();
