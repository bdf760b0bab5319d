/*
 * Looks up the procedure variant for the state's type and hands it to the shared details view,
 * whose start callback dispatches the reset action.
 */
import type { Dispatch } from '../../framework';
import { ProcedureDetailsView } from '../common/procedure/procedure_details_view';
import { procedureVariants } from '../common/procedure/procedure_variants';
import { ResetDetailsActionCreator } from './action';
import type { ResetDetailsState } from './state';

export function buildView(state: ResetDetailsState, dispatch: Dispatch) {
  return (
    <ProcedureDetailsView
      variant={procedureVariants[state.type]}
      onStart={() => dispatch(ResetDetailsActionCreator.onReset())}
    />
  );
}
