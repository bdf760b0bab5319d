/*
 * Draws the static colour scene sheet: a header with the scene's disc, a switch between the colour
 * and white pickers, and one brightness bar for both. Each move of a picker or the bar dispatches
 * twice, first to store the value and then to preview it. The state's lazyIndex decides which
 * picker is on show, how the disc is coloured and, further on, which kind of command is sent.
 */
import type { Dispatch } from '../../../../framework';
import { LazyIndexedStack } from '../../../../ostrel_view/lazy_indexed_stack';
import { RectangleCctPicker } from '../../../../ostrel_view/rectangle_cct_picker';
import { RectangleColorPicker } from '../../../../ostrel_view/rectangle_color_picker';
import { UtilsTools } from '../../../../ostrel_view/utils/utils_tool';
import { argbToCss } from '../../../../platform/argb_css';
import { ColourWhiteSwitch } from '../../../../view/colour_white_switch';
import { SceneHeader, SceneSheet } from '../scene_sheet_parts';
import { StaticActionCreator } from './action';
import { PickerIndex, type StaticState } from './state';
import './view.css';
import { BrightnessBar } from '../../../../view/slider/brightness_bar';

/** The pickers leave room for the header and the brightness bar on a small phone. */
const pickerMaxHeight = 240;

/**
 * Takes no account of brightness, so the disc keeps its full colour even with the bar at 1.
 */
function discColour(state: StaticState): string {
  return argbToCss(
    state.lazyIndex === PickerIndex.colour
      ? UtilsTools.hsvToColor(state.h, state.s)
      : UtilsTools.getCCT2Color(state.cct),
  );
}

function StaticSheetView({ state, dispatch }: { state: StaticState; dispatch: Dispatch }) {
  // Handles both the move and its end, so the final colour is stored and previewed too.
  const hs = (h: number, s: number) => {
    dispatch(StaticActionCreator.onUpdateHS(h, s));
    dispatch(StaticActionCreator.onSendHS(h, s));
  };
  // The hue and saturation the picker also reports are dropped on purpose: storing them would
  // overwrite the scene's colour side, which has to survive a visit to the white picker.
  const white = (_h: number, _s: number, t: number) => {
    dispatch(StaticActionCreator.onUpdateCCT(t));
    dispatch(StaticActionCreator.onSendCCT(t));
  };
  // Shared by both pickers. With white shown at temperature 30, a move to 40 previews a white
  // command with 30 and 40.
  const brightness = (value: number) => {
    dispatch(StaticActionCreator.onUpdateBrightness(value));
    dispatch(StaticActionCreator.onSendBrightness(value));
  };
  // Needs no loading branch, since initState already fills in all that is drawn. The stack's
  // positions are the PickerIndex values, 0 for colour and 1 for white, so a new picker would need
  // an entry there, a higher itemCount and its own case in itemBuilder.
  return (
    <SceneSheet testId="static-sheet" onSave={() => dispatch(StaticActionCreator.onSave())}>
      <SceneHeader
        disc={
          <span
            className="static-sheet-disc"
            data-testid="static-disc"
            style={{ background: discColour(state) }}
          />
        }
        name={state.sceneName}
        onTapName={() => dispatch(StaticActionCreator.onChangeSceneName())}
      />
      <div className="scene-sheet-panel">
        <div className="static-sheet-pickers">
          <ColourWhiteSwitch
            currentIndex={state.lazyIndex}
            onSelect={(index) => dispatch(StaticActionCreator.onUpdateLazyIndex(index))}
          />
        </div>
        <div>
          <LazyIndexedStack
            index={state.lazyIndex}
            itemCount={2}
            itemBuilder={(i) =>
              i === PickerIndex.colour ? (
                <div className="static-sheet-picker-box">
                  <RectangleColorPicker
                    color={UtilsTools.hsvToColor(state.h, state.s)}
                    maxHeight={pickerMaxHeight}
                    onChanged={hs}
                    onChangeEnd={hs}
                  />
                </div>
              ) : (
                <div className="static-sheet-picker-box">
                  <RectangleCctPicker temperature={state.cct} onChanged={white} onChangeEnd={white} />
                </div>
              )
            }
          />
        </div>
        <BrightnessBar min={1} value={state.brightness} onChange={brightness} />
      </div>
    </SceneSheet>
  );
}

export function buildView(state: StaticState, dispatch: Dispatch) {
  return <StaticSheetView state={state} dispatch={dispatch} />;
}
