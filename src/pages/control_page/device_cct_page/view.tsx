/*
 * Lays out the lamp page: the temperature wheel above, the panel of switch, slots and presets
 * below, and a brightness bar that expands over a darkened page. Values come from the state and
 * gestures go out as actions, with separate ones for a moving finger and for letting go, because
 * the first only sends and the second also stores. The mask flag in the state joins the parts: it
 * expands the bar, removes the cover over it and shows the dark layer that closes it again.
 */
import type { Dispatch } from '../../../framework';
import { targetRecord } from '../../../common/control_target';
import { ColorWheelTemperature } from '../../../ostrel_view/color_whee/color_wheel_temperature/color_wheel_temperature';
import { ButtonBox } from '../../../view/box/button_box';
import { DiyBox } from '../../../view/box/diy_box';
import { SliderBrightness } from '../../../view/slider/slider_brightness';
import { wheelLayout } from '../control_layout';
import { LampPageFrame, LampPageUpper } from '../lamp_page_frame';
import { LampPanel } from '../lamp_panel';
import { DeviceCctActionCreator } from './action';
import type { DeviceCctState } from './state';
import { whitePresets } from './white_presets';
import { slotLook } from './white_slots';
import './view.css';

type Props = { state: DeviceCctState; dispatch: Dispatch };

/** The expanding brightness bar at the right end of the switch row; collapsed, a cover takes the tap. */
function BrightnessBar({ state, dispatch, tile }: Props & { tile: number }) {
  // The one flag drives both the slider's expanded look and the cover, so the two can't disagree.
  const { mask } = state;
  // The distance from the bottom follows the tile size: a tile of 60 puts the bar at 170.
  return (
    <div className="device-cct-bar" style={{ bottom: 2 * tile + 50 }} data-testid="cct-brightness">
      <SliderBrightness
        value={state.brightness}
        expanded={mask}
        onPress={(b) => dispatch(DeviceCctActionCreator.onSendEndBrightness(b))}
        onDrag={(b) => dispatch(DeviceCctActionCreator.onSendBrightness(b))}
        onRelease={(b, expanded) => {
          // The slider reports whether it ends up expanded, and the page takes that over, so a
          // release can also collapse the bar. The value is stored in either case.
          dispatch(DeviceCctActionCreator.onMask(expanded));
          dispatch(DeviceCctActionCreator.onSendEndBrightness(b));
        }}
      />
      {!mask && (
        <button
          type="button"
          className="device-cct-bar-cover"
          aria-label="expand brightness"
          onClick={() => dispatch(DeviceCctActionCreator.onMask(true))}
        />
      )}
    </div>
  );
}

/**
 * The frame passes its measured body to the child function, and every size below derives from
 * that. A room page passes null for pairing, as there is no single device to pair.
 */
function DeviceCctView({ state, dispatch }: Props) {
  return (
    <LampPageFrame
      testId="device-cct-page"
      title={targetRecord(state.target).name}
      onPair={state.isDevice ? () => dispatch(DeviceCctActionCreator.onSendCode()) : null}
    >
      {(body) => {
        // The tile size computed here is shared by the slots, the presets and the bar's offset,
        // which keeps them in step when the body changes size.
        const { tile, panel, wheel } = wheelLayout(body.width, body.height);
        // The dark layer precedes the bar among the siblings, so at equal stacking the bar is
        // painted above it and stays usable while the page is dark. The wheel's callbacks pass on
        // just their third value, the temperature. Slots and presets send their position in the
        // list, so the order drawn here must match the lists the effects look them up in. When no
        // preset is lit, litPreset is null and equals no tile's type.
        return (
          <>
            <LampPageUpper panel={panel}>
              <div data-testid="cct-wheel">
                <ColorWheelTemperature
                  diameter={wheel}
                  temperature={state.temperature}
                  onChanged={(_h, _s, t) => dispatch(DeviceCctActionCreator.onSendTemperature(t))}
                  onChangeEnd={(_h, _s, t) => dispatch(DeviceCctActionCreator.onSendEndTemperature(t))}
                />
              </div>
            </LampPageUpper>
            <LampPanel
              tile={tile}
              panel={panel}
              isOpen={state.isOpen}
              onSwitch={(v) => dispatch(DeviceCctActionCreator.onSendSwitch(v))}
              onCountdown={() => dispatch(DeviceCctActionCreator.onSendCountdown())}
              slots={state.slots.map((white, i) => (
                <DiyBox
                  key={i}
                  size={tile}
                  {...slotLook(white)}
                  onPressed={() => dispatch(DeviceCctActionCreator.onSendDiyList(i))}
                  onLongPress={() => dispatch(DeviceCctActionCreator.onSaveDiyList(i))}
                />
              ))}
              presets={whitePresets.map(({ image, type }, i) => (
                <ButtonBox
                  key={image}
                  size={tile}
                  image={image}
                  selected={state.litPreset === type}
                  onPressed={() => dispatch(DeviceCctActionCreator.onSendLighting(i))}
                />
              ))}
            />
            {state.mask && (
              <div
                className="device-cct-mask"
                data-testid="cct-mask"
                onClick={() => dispatch(DeviceCctActionCreator.onMask(false))}
              />
            )}
            <BrightnessBar state={state} dispatch={dispatch} tile={tile} />
          </>
        );
      }}
    </LampPageFrame>
  );
}

/**
 * Wraps the state in an element and leaves the drawing to the component, which React then renders
 * like any other.
 */
export function buildView(state: DeviceCctState, dispatch: Dispatch) {
  return <DeviceCctView state={state} dispatch={dispatch} />;
}
