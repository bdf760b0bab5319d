import type { Cloneable } from '../../framework';
import type { RouteArguments } from '../../platform/navigator';

export class ShowQrcodeState implements Cloneable<ShowQrcodeState> {
  constructor(
    /** The text to encode; null when the opener gave no text, which the card reports as an error. */
    readonly data: string | null,
  ) {}

  clone(): ShowQrcodeState {
    return new ShowQrcodeState(this.data);
  }
}

/** The text of the argument "data", taken as it is. */
export function initState(args: RouteArguments | undefined): ShowQrcodeState {
  const data = args?.data;
  return new ShowQrcodeState(typeof data === 'string' ? data : null);
}
