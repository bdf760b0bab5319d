/*
 * Draws the colour tab, with a picker sized to the measured card above a fixed block of controls,
 * and turns what the user does there into actions. State comes down as props and changes go back
 * through `dispatch`. Both wheels follow one pattern: while the finger moves, the new value is
 * sent, and at the end of the move it is also stored for the wheel to show. The brightness bar has
 * no such split and stores and sends each change.
 */
import type { Dispatch } from '../../../../../framework';
import { useCardSize } from '../../../../../view/slider/on_off_card';
import { ColourWhiteSwitch } from '../../../../../view/colour_white_switch';
import { LoadAssetImage } from '../../../../../view/load_image';
import { warmCoolIcons } from '../../../../../view/warm_cool_icons';
import { CircleBox } from '../../../../../view/box/circle_box';
import { LazyIndexedStack } from '../../../../../ostrel_view/lazy_indexed_stack';
import { ColorWheelRgbTemperature } from '../../../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature';
import { ColorWheelTemperature } from '../../../../../ostrel_view/color_whee/color_wheel_temperature/color_wheel_temperature';
import { ColorWheelRgbTemperatureType } from '../../../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import { DiyScrollBar } from '../../../../../ostrel_view/diy_scroll_bar/diy_scroll_bar';
import { PairingButton } from '../../../control_widgets';
import { ColorActionCreator } from './action';
import { PickerIndex, type ColorState } from './state';
import './view.css';
import { BrightnessBar } from '../../../../../view/slider/brightness_bar';

/** The block under the picker: the picker buttons, the brightness bar and the slot strip. */
const controlsHeight = 200;

/**
 * The wheel is fed from `h`, `s` and `tRGB`, which `onChanged` leaves alone and `onChangeEnd`
 * updates. The kind of choice, colour or white, goes out first in both handlers, then decides
 * which command follows.
 */
function ColourWheel({
  state,
  dispatch,
  diameter,
}: {
  state: ColorState;
  dispatch: Dispatch;
  diameter: number;
}) {
  return (
    <ColorWheelRgbTemperature
      controller={state.rgbController}
      diameter={diameter}
      hue={state.h}
      saturation={state.s}
      temperature={state.tRGB}
      {...warmCoolIcons}
      onChanged={(h, s, white, type) => {
        dispatch(ColorActionCreator.onUpdateType(type));
        if (type === ColorWheelRgbTemperatureType.rgb) {
          // A colour goes out at the brightness the state held when this wheel was rendered, as
          // the wheel itself reports no brightness.
          dispatch(ColorActionCreator.onSendRGBCommand({ h, s, v: state.brightness }));
        } else {
          dispatch(ColorActionCreator.onSendCCT(white ?? 0));
          // For a white, `h` and `s` describe the tint of the white half, so they go to the
          // white's display colour and not to the stored hue and saturation.
          dispatch(ColorActionCreator.onSetColorCCT({ h, s }));
        }
      }}
      onChangeEnd={(h, s, white, type) => {
        dispatch(ColorActionCreator.onUpdateType(type));
        // Null marks that a colour is chosen. Without this reset a colour picked after a white
        // would leave `tRGB` at 0 or 100, and the "+" slot would still be made as that white.
        dispatch(ColorActionCreator.onUpdateTRGB(type === ColorWheelRgbTemperatureType.rgb ? null : white));
        if (type === ColorWheelRgbTemperatureType.rgb) {
          dispatch(ColorActionCreator.onUpdateHS({ h, s }));
          dispatch(ColorActionCreator.onSendRGBCommand({ h, s, v: state.brightness }));
        } else {
          dispatch(ColorActionCreator.onSendCCT(white ?? 0));
          dispatch(ColorActionCreator.onSetColorCCT({ h, s }));
        }
      }}
    />
  );
}

/**
 * Works on `tCCT`, a separate value from the colour wheel's `tRGB`, so that each wheel keeps its
 * own white.
 */
function TemperatureWheel({
  state,
  dispatch,
  diameter,
}: {
  state: ColorState;
  dispatch: Dispatch;
  diameter: number;
}) {
  return (
    <ColorWheelTemperature
      diameter={diameter}
      temperature={state.tCCT}
      onChanged={(h, s, t) => {
        dispatch(ColorActionCreator.onSetColorCCT({ h, s }));
        dispatch(ColorActionCreator.onSendCCT(t));
      }}
      onChangeEnd={(h, s, t) => {
        // Choosing a white here takes the mark off the colour wheel's white halves, so the two
        // wheels don't both claim the current white.
        dispatch(ColorActionCreator.onUpdateTRGB(null));
        dispatch(ColorActionCreator.onUpdateTCCT(t));
        dispatch(ColorActionCreator.onSetColorCCT({ h, s }));
        dispatch(ColorActionCreator.onSendCCT(t));
      }}
    />
  );
}

function ColorView({ state, dispatch }: { state: ColorState; dispatch: Dispatch }) {
  const [ref, size] = useCardSize<HTMLDivElement>();
  // The wheel takes the width or the height left above the controls, whichever is less. A 360 by
  // 700 card gives min(360, 500) = 360; one 150 high gives -50, raised to 0, and then no picker is
  // built.
  const side = Math.max(0, Math.min(size.width, size.height - controlsHeight));
  const brightness = (value: number) => {
    dispatch(ColorActionCreator.onUpdateV(value));
    dispatch(ColorActionCreator.onSendV(value));
  };
  return (
    <div className="color-page" ref={ref} data-testid="color-page">
      <div className="color-page-picker" style={{ height: side }}>
        {side > 0 && (
          <LazyIndexedStack
            index={state.lazyIndex}
            itemCount={2}
            itemBuilder={(i) =>
              i === PickerIndex.colour ? (
                <ColourWheel state={state} dispatch={dispatch} diameter={side} />
              ) : (
                <TemperatureWheel state={state} dispatch={dispatch} diameter={side} />
              )
            }
          />
        )}
      </div>
      <div className="color-page-controls">
        <div className="color-page-buttons">
          <ColourWhiteSwitch
            currentIndex={state.lazyIndex}
            onSelect={(index) => dispatch(ColorActionCreator.onUpdateLazyIndex(index))}
          />
          <span className="color-page-gap" />
          <CircleBox
            label="delay off"
            padding={16}
            onPressed={() => dispatch(ColorActionCreator.onSendCountdown())}
          >
            <LoadAssetImage name="icon_delay" width={28} height={28} />
          </CircleBox>
        </div>
        <BrightnessBar min={1} value={state.brightness} onChange={brightness} />
        <DiyScrollBar
          diyList={state.diyList}
          showAdd
          onTap={(i) => dispatch(ColorActionCreator.onSendDiyList(i))}
          onAdd={() => dispatch(ColorActionCreator.onSaveDiyList())}
          onDragStarted={() => dispatch(ColorActionCreator.onDragSlot(true))}
          onDraggableCanceled={() => dispatch(ColorActionCreator.onDragSlot(false))}
          onDragCompleted={(i) => dispatch(ColorActionCreator.onDeleteDiyList(i))}
        />
      </div>
      {state.isDevice && (
        <div className="color-page-pairing">
          <PairingButton onPressed={() => dispatch(ColorActionCreator.onSendCode())} />
        </div>
      )}
    </div>
  );
}

/**
 * Returns an element instead of calling `ColorView` as a function, so that the size hook belongs
 * to a component of its own.
 */
export function buildView(state: ColorState, dispatch: Dispatch) {
  return <ColorView state={state} dispatch={dispatch} />;
}
