/*
 * Shows the brightness control with cancel and confirm. Each change is dispatched and comes back
 * as `state.dim`, which the control displays and confirm hands to the route; cancel closes the
 * route without a value.
 */
import type { Dispatch } from '../../../framework';
import { BrightnessRRect } from '../../../ostrel_view/brightness_rrect';
import { useRouteHandle } from '../../../platform/navigator';
import { PickerButtons, PickerLayout } from '../picker_sheet/picker_sheet';
import { DimActionCreator } from './action';
import type { DimState } from './state';

function DimView({ state, dispatch }: { state: DimState; dispatch: Dispatch }) {
  const route = useRouteHandle<number>();
  // Serves both changes in progress and the final one, so the state already holds the shown
  // brightness when confirm is tapped.
  const update = (dim: number) => dispatch(DimActionCreator.onUpdateDim(dim));
  return (
    <PickerLayout
      testId="dim-page"
      controls={({ width, height }) => (
        <BrightnessRRect
          value={state.dim}
          unit="%"
          width={width * 0.4}
          height={height * 0.45}
          onChanged={update}
          onChangeEnd={update}
        />
      )}
      buttons={<PickerButtons onCancel={() => route.pop()} onConfirm={() => route.pop(state.dim)} />}
    />
  );
}

export function buildView(state: DimState, dispatch: Dispatch) {
  return <DimView state={state} dispatch={dispatch} />;
}
