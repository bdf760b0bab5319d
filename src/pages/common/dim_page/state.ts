import type { Cloneable } from '../../../framework';

/** The brightness being picked; every visit starts at 50, whatever the lamp or the task holds. */
export class DimState implements Cloneable<DimState> {
  constructor(readonly dim = 50) {}

  clone(): DimState {
    return new DimState(this.dim);
  }
}

/** The picker takes no arguments. */
export function initState(): DimState {
  return new DimState();
}
