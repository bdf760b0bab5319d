/*
 * Lays out the control of a colour lamp as a stack of two wheels over a band of buttons,
 * brightness bar and slot strip. The values shown come from the page state, and a gesture goes
 * back as an action through `dispatch`, so the picture follows once the state has changed.
 * `lazyIndex` picks both the visible wheel and the marked button, which keeps the two in step. The
 * one thing measured here is the card, whose size decides how large the wheels are.
 */
import type { Dispatch } from '../../../framework';
import { ColorWheelRgbTemperature } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature';
import { ColorWheelTemperature } from '../../../ostrel_view/color_whee/color_wheel_temperature/color_wheel_temperature';
import { DiyScrollBar } from '../../../ostrel_view/diy_scroll_bar/diy_scroll_bar';
import { LazyIndexedStack } from '../../../ostrel_view/lazy_indexed_stack';
import { ColourWhiteSwitch } from '../../../view/colour_white_switch';
import { warmCoolIcons } from '../../../view/warm_cool_icons';
import { useCardSize } from '../../../view/slider/on_off_card';
import { RgbTemperatureActionCreator } from './action';
import { RgbWheel, type RgbTemperatureState } from './state';
import { wheelEndActions } from './wheel_report';
import './view.css';
import { BrightnessBar } from '../../../view/slider/brightness_bar';

/** The band under the wheels: the two wheel buttons, the brightness bar and the slot strip. */
const controlsHeight = 200;
/**
 * Stands in while the state has no white yet. It is only shown, not dispatched, and a stored 0 is
 * kept because `??` replaces null and undefined alone.
 */
const defaultTemperature = 50;

/**
 * A lift on the colour wheel may give two actions, dispatched in the order `wheelEndActions` lists
 * them: a ring lift clears the white, then sets hue and saturation.
 */
function Wheels({ state, dispatch, side }: { state: RgbTemperatureState; dispatch: Dispatch; side: number }) {
  return (
    <LazyIndexedStack
      index={state.lazyIndex}
      itemCount={2}
      itemBuilder={(i) =>
        i === RgbWheel.colour ? (
          <ColorWheelRgbTemperature
            controller={state.rgbController}
            diameter={side}
            hue={state.h}
            saturation={state.s}
            temperature={state.temperatureRGB}
            {...warmCoolIcons}
            // Only the lift counts.
            onChangeEnd={(h, s, white, type) => wheelEndActions(h, s, white, type).forEach(dispatch)}
          />
        ) : (
          <ColorWheelTemperature
            diameter={side}
            temperature={state.temperatureCCT ?? defaultTemperature}
            onChangeEnd={(_h, _s, temperature) =>
              dispatch(RgbTemperatureActionCreator.onUpdateTemperatureCCT(temperature))
            }
          />
        )
      }
    />
  );
}

function RgbTemperatureView({ state, dispatch }: { state: RgbTemperatureState; dispatch: Dispatch }) {
  const [ref, size] = useCardSize<HTMLDivElement>();
  // The largest square above the controls: a 360 by 480 card gives 280, a 360 by 700 card 360. A
  // card lower than 200 gives 0, and then no wheel is mounted.
  const side = Math.max(0, Math.min(size.width, size.height - controlsHeight));
  const brightness = (value: number) => dispatch(RgbTemperatureActionCreator.onUpdateBrightness(value));
  return (
    <div className="rgb-temperature" ref={ref} data-testid="rgb-temperature">
      <div className="rgb-temperature-wheels" style={{ height: side }}>
        {side > 0 && <Wheels state={state} dispatch={dispatch} side={side} />}
      </div>
      <div className="rgb-temperature-controls">
        <div className="rgb-temperature-buttons">
          <ColourWhiteSwitch
            currentIndex={state.lazyIndex}
            onSelect={(index) => dispatch(RgbTemperatureActionCreator.onUpdateLazyIndex(index))}
          />
        </div>
        <BrightnessBar min={0} value={state.brightness} onChange={brightness} />
        <DiyScrollBar
          diyList={state.diyList}
          showAdd={false}
          onTap={(i) => dispatch(RgbTemperatureActionCreator.onSetDiyList(i))}
        />
      </div>
    </div>
  );
}

/**
 * Returns an element instead of calling the component, so that its hook runs under React's own
 * render of `RgbTemperatureView`.
 */
export function buildView(state: RgbTemperatureState, dispatch: Dispatch) {
  return <RgbTemperatureView state={state} dispatch={dispatch} />;
}
