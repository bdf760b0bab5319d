import type { Cloneable } from '../framework';
import { LoadType } from '../ostrel_view/base_page_loading';

/** The state of a list page: its load status and error message, and the row states in display order. */
export abstract class BasePageState<T, Self extends BasePageState<T, Self>> implements Cloneable<Self> {
  constructor(
    public loadStatus: LoadType,
    public errorMsg: string,
    public list: T[],
  ) {}

  /** The number of rows the list adapter builds. */
  get itemCount(): number {
    return this.list.length;
  }

  abstract clone(): Self;
}

export { LoadType };
