/*
 * Holds which reset procedure the details page shows. The type is worked out from the route's
 * arguments by a shared helper, which is also handed undefined when there are none.
 */
import type { Cloneable } from '../../framework';
import type { RouteArguments } from '../../platform/navigator';
import { resetTypeOf, type ResetPageType } from '../common/procedure/procedure_variants';

export class ResetDetailsState implements Cloneable<ResetDetailsState> {
  /** Taken from the route once; the page never changes it. */
  constructor(readonly type: ResetPageType) {}

  clone(): ResetDetailsState {
    return new ResetDetailsState(this.type);
  }
}

export function initState(args: RouteArguments | undefined): ResetDetailsState {
  return new ResetDetailsState(resetTypeOf(args));
}
