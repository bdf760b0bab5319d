import type { Cloneable } from '../framework';

/** The state of one list row: the model object it shows. */
export abstract class BaseItem<B, Self extends BaseItem<B, Self>> implements Cloneable<Self> {
  constructor(public bean: B) {}

  abstract clone(): Self;
}
