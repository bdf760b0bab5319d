/*
 * Draws the dimmer page: a brightness bar above a panel with the switch, the countdown, the DIY
 * slots and the preset tiles. What it shows is read from the state, and a touch only dispatches an
 * action; the picture changes once the effect's record has come back through the reducer.
 */
import type { Dispatch } from '../../../framework';
import { targetRecord } from '../../../common/control_target';
import { BrightnessRRect } from '../../../ostrel_view/brightness_rrect';
import { ButtonBox } from '../../../view/box/button_box';
import { DiyBox } from '../../../view/box/diy_box';
import { panelLayout } from '../control_layout';
import { LampPageFrame, LampPageUpper } from '../lamp_page_frame';
import { LampPanel } from '../lamp_panel';
import { DeviceDimActionCreator } from './action';
import { dimPresets } from './dim_presets';
import type { DeviceDimState } from './state';

/**
 * The bar's callbacks and the creators cross over by name: onChanged dispatches onSendDimEnd,
 * which stores each value, and onChangeEnd dispatches onSendDim, which only queues a command.
 * Pairing them by name would stop the record from following the finger.
 */
function DeviceDimView({ state, dispatch }: { state: DeviceDimState; dispatch: Dispatch }) {
  // For a room the frame gets null in place of a pairing handler.
  return (
    <LampPageFrame
      testId="device-dim-page"
      title={targetRecord(state.target).name}
      onPair={state.isDevice ? () => dispatch(DeviceDimActionCreator.onSendCode()) : null}
    >
      {(body) => {
        // One tile size, taken from the body's width, serves the slots and the presets alike, and
        // `panel` goes to both halves of the page.
        const { tile, panel } = panelLayout(body.width);
        // Slots are keyed by position because several may hold the same value, such as -1 in three
        // empty ones; presets can use their image, which differs from tile to tile. A press on a
        // slot sends its value and a long press overwrites it.
        return (
          <>
            <LampPageUpper panel={panel}>
              <BrightnessRRect
                value={state.brightness}
                unit="%"
                width={body.width * 0.4}
                height={body.height * 0.45}
                onChanged={(v) => dispatch(DeviceDimActionCreator.onSendDimEnd(v))}
                onChangeEnd={(v) => dispatch(DeviceDimActionCreator.onSendDim(v))}
              />
            </LampPageUpper>
            <LampPanel
              tile={tile}
              panel={panel}
              isOpen={state.isOpen}
              onSwitch={(v) => dispatch(DeviceDimActionCreator.onSendSwitch(v))}
              onCountdown={() => dispatch(DeviceDimActionCreator.onShowMenu())}
              slots={state.dimList.map((value, i) => (
                <DiyBox
                  key={i}
                  size={tile}
                  value={value}
                  color={-1}
                  onPressed={() => dispatch(DeviceDimActionCreator.onSendDiyList(i))}
                  onLongPress={() => dispatch(DeviceDimActionCreator.onSaveDiyList(i))}
                />
              ))}
              presets={dimPresets.map(({ image, type }, i) => (
                <ButtonBox
                  key={image}
                  size={tile}
                  image={image}
                  selected={state.modeType === type}
                  onPressed={() => dispatch(DeviceDimActionCreator.onSendLighting(i))}
                />
              ))}
            />
          </>
        );
      }}
    </LampPageFrame>
  );
}

export function buildView(state: DeviceDimState, dispatch: Dispatch) {
  return <DeviceDimView state={state} dispatch={dispatch} />;
}
