/*
 * Draws the built-in scene sheet from its state and turns taps and bar moves into actions. While
 * the scene list is empty a loading view stands in for the header, grid and bars, with the frame
 * still around it. A bar move stores its value first and then asks for a preview, and the
 * brightness bar reads its position back through shownBrightness, because a chosen scene may bring
 * a fixed one.
 */
import { useCallback } from 'react';
import type { Dispatch } from '../../../../framework';
import { AnimationSlider } from '../../../../ostrel_view/animation_slider';
import { LoadingView } from '../../../../ostrel_view/base_page_loading';
import { LoadAssetImage } from '../../../../view/load_image';
import { SceneHeader, SceneSheet } from '../scene_sheet_parts';
import { BuiltInSceneGrid } from '../utils/built_in_scene_grid';
import { PresetActionCreator } from './action';
import { shownBrightness } from './previews';
import type { PresetState } from './state';
import './view.css';
import { BrightnessBar } from '../../../../view/slider/brightness_bar';

function Disc({ state }: { state: PresetState }) {
  // Undefined covers both no choice yet and an index the list does not hold, and either shows the
  // empty disc.
  const preset = state.presetIndex === null ? undefined : state.presetList[state.presetIndex];
  if (!preset) return <span className="preset-sheet-empty-disc" data-testid="empty-disc" />;
  return <LoadAssetImage directory="images/preset" name={preset.image} width={80} height={80} />;
}

function PresetSheetView({ state, dispatch }: { state: PresetState; dispatch: Dispatch }) {
  // Must stay the same function between redraws: the grid's tiles are memoised on it, and a fresh
  // one would redraw them with each bar move.
  const choose = useCallback((i: number) => dispatch(PresetActionCreator.onSetSelected(i)), [dispatch]);
  const brightness = (value: number) => {
    // Without this flag the bar would stick: with scene 41 chosen, whose fixed brightness is 5, a
    // move to 80 would still show 5.
    dispatch(PresetActionCreator.onUpdateIsSlideValue(true));
    dispatch(PresetActionCreator.onUpdateBrightness(value));
    dispatch(PresetActionCreator.onSendBrightness(value));
  };
  // Serves both the drag and its end, so the last value is stored and sent as well.
  const speed = (value: number) => {
    dispatch(PresetActionCreator.onUpdateSpeed(value));
    dispatch(PresetActionCreator.onSendSpeed(value));
  };
  return (
    <SceneSheet testId="preset-sheet" onSave={() => dispatch(PresetActionCreator.onSave())}>
      {state.presetList.length === 0 ? (
        <LoadingView />
      ) : (
        <>
          <div className="preset-sheet-scroll">
            <SceneHeader
              disc={<Disc state={state} />}
              name={state.sceneName}
              onTapName={() => dispatch(PresetActionCreator.onChangeSceneName())}
            />
            <BuiltInSceneGrid
              presetList={state.presetList}
              selectedIndex={state.presetIndex}
              onTap={choose}
            />
          </div>
          <div className="scene-sheet-panel">
            <BrightnessBar min={1} value={shownBrightness(state)} onChange={brightness} />
            {state.presetIndex !== null && (
              <div data-testid="speed-slider">
                <AnimationSlider
                  leading={<LoadAssetImage name="icon_speed" width={20} height={20} />}
                  min={0}
                  value={state.speed}
                  onChanged={speed}
                  onChangeEnd={speed}
                />
              </div>
            )}
          </div>
        </>
      )}
    </SceneSheet>
  );
}

/**
 * Returns an element instead of calling the view, so that its hook belongs to a component of its
 * own.
 */
export function buildView(state: PresetState, dispatch: Dispatch) {
  return <PresetSheetView state={state} dispatch={dispatch} />;
}
