/*
 * Draws the procedure variant that the state's type selects and turns the start tap into the
 * deviceDecoding action. The page has an effect but no reducer, so a tap leaves the state as it
 * was.
 */
import type { Dispatch } from '../../framework';
import { ProcedureDetailsView } from '../common/procedure/procedure_details_view';
import { procedureVariants } from '../common/procedure/procedure_variants';
import { DecodingDetailsActionCreator } from './action';
import type { DecodingDetailsState } from './state';

export function buildView(state: DecodingDetailsState, dispatch: Dispatch) {
  return (
    <ProcedureDetailsView
      variant={procedureVariants[state.type]}
      onStart={() => dispatch(DecodingDetailsActionCreator.onDeviceDecoding())}
    />
  );
}
