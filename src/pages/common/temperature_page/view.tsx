/*
 * Draws the white picker: a wheel, a brightness bar and the two closing buttons inside the shared
 * picker layout. Changes are dispatched into the page state and come back as props, so the state
 * holds the choice until the sheet closes.
 */
import type { Dispatch } from '../../../framework';
import { ColorWheelTemperature } from '../../../ostrel_view/color_whee/color_wheel_temperature/color_wheel_temperature';
import { useRouteHandle } from '../../../platform/navigator';
import { PickerButtons, PickerLayout } from '../picker_sheet/picker_sheet';
import { TemperatureActionCreator } from './action';
import type { TemperatureResult, TemperatureState } from './state';
import './view.css';
import { BrightnessBar } from '../../../view/slider/brightness_bar';

/** Room kept under the wheel for the slider and the gap above it. */
const sliderSpace = 35 + 24;

/**
 * The layout hands over the room it has, and the wheel takes the smaller of the width and the
 * height less 59. In a room of 360 by 400 the diameter is 341.
 */
function TemperatureView({ state, dispatch }: { state: TemperatureState; dispatch: Dispatch }) {
  // Cancel pops without a value; confirm pops with `state.result()`, worked out at the click from
  // the state last rendered.
  const route = useRouteHandle<TemperatureResult>();
  const brightness = (value: number) => dispatch(TemperatureActionCreator.onUpdateBrightness(value));
  return (
    <PickerLayout
      testId="temperature-page"
      controls={({ width, height }) => (
        <>
          <div className="temperature-page-wheel" data-testid="temperature-page-wheel">
            <ColorWheelTemperature
              diameter={Math.min(width, height - sliderSpace)}
              temperature={state.temperature}
              // Only where the finger lifts counts; the positions passed on the way are not kept.
              onChangeEnd={(_h, _s, t) => dispatch(TemperatureActionCreator.onUpdateTemperature(t))}
            />
          </div>
          <div className="temperature-page-slider">
            <BrightnessBar min={0} value={state.brightness} onChange={brightness} />
          </div>
        </>
      )}
      buttons={<PickerButtons onCancel={() => route.pop()} onConfirm={() => route.pop(state.result())} />}
    />
  );
}

export function buildView(state: TemperatureState, dispatch: Dispatch) {
  return <TemperatureView state={state} dispatch={dispatch} />;
}
