/*
 * Holds which way of decoding the details page shows. initState derives it from the route's
 * arguments, clone carries it over unchanged, and the view uses it as the key to the procedure
 * variant it draws.
 */
import type { Cloneable } from '../../framework';
import type { RouteArguments } from '../../platform/navigator';
import { decodingTypeOf, type DecodingPageType } from '../common/procedure/procedure_variants';

export class DecodingDetailsState implements Cloneable<DecodingDetailsState> {
  /** Taken from the route once; the page never changes it. */
  constructor(readonly type: DecodingPageType) {}

  clone(): DecodingDetailsState {
    return new DecodingDetailsState(this.type);
  }
}

export function initState(args: RouteArguments | undefined): DecodingDetailsState {
  return new DecodingDetailsState(decodingTypeOf(args));
}
