import type { Cloneable } from '../../framework';

/** The choice page has nothing of its own to hold. */
export class DecodingState implements Cloneable<DecodingState> {
  clone(): DecodingState {
    return new DecodingState();
  }
}

export const initState = (): DecodingState => new DecodingState();
