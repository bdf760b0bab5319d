/*
 * Draws the scene tab: a loading frame around two folding sections, and the edit bars in an
 * overlay outside the tab's own element. What is shown comes from the page state, and gestures
 * leave as actions, so a mark, a fold or the edit mode changes on screen after the state does.
 * Tiles are told apart by their position in the lists, which is also what the selection actions
 * carry.
 */
import { useCallback } from 'react';
import { createPortal } from 'react-dom';
import type { Dispatch, ViewService } from '../../../../../framework';
import type { CustomModel } from '../../../../../base/custom_model';
import { useS } from '../../../../../generated/use_s';
import { BasePageLoadingView } from '../../../../../ostrel_view/base_page_loading';
import { OstrelCheckView } from '../../../../../ostrel_view/ostrel_group_list';
import { argbToCss } from '../../../../../platform/argb_css';
import { appStyle } from '../../../../../view/app_style';
import { LoadAssetImage } from '../../../../../view/load_image';
import { useLongPress } from '../../../../../view/long_press';
import { SceneTileFace } from '../../../show_bottom_sheet/utils/scene_tile_face';
import { BuiltInSceneGrid } from '../../../show_bottom_sheet/utils/built_in_scene_grid';
import { ThreeColumnGrid } from '../../../show_bottom_sheet/utils/three_column_grid';
import { PresetActionCreator } from './action';
import { SceneSection } from './scene_section';
import type { PresetState } from './state';
import './view.css';

function AddTile({ side, onTap }: { side: number; onTap: () => void }) {
  return (
    <div className="own-scene" style={{ width: side, height: side }}>
      <button
        type="button"
        className="own-scene-add"
        aria-label="add scene"
        onClick={onTap}
        style={{ background: argbToCss(appStyle.containerColor) }}
      >
        <LoadAssetImage name="scene_add" width={40} height={40} />
      </button>
    </div>
  );
}

/**
 * One own scene as a square tile. Tiles are keyed by position, so after a deletion or a new order
 * a mounted tile can be handed a different scene; it must take everything from its props and keep
 * nothing about the scene itself.
 */
function OwnTile({
  state,
  dispatch,
  position,
  scene,
  side,
}: {
  state: PresetState;
  dispatch: Dispatch;
  position: number;
  scene: CustomModel;
  side: number;
}) {
  // The first callback is the tap, the second the long press. The long press asks for the edit
  // bars at this position, and is left out during editing, when they are already wanted.
  const press = useLongPress(
    () => {
      // While editing, a tap passes on its position and returns, so ticking a scene neither sends
      // it nor moves the selection.
      if (state.isEditing) {
        dispatch(PresetActionCreator.onSetCustomizeList(position));
        return;
      }
      dispatch(PresetActionCreator.onSendCustomize(scene));
      dispatch(PresetActionCreator.onUpdateCustomizeIndex(position));
    },
    state.isEditing ? undefined : () => dispatch(PresetActionCreator.onShowEditBar(position)),
  );
  return (
    <div
      className="own-scene"
      role="button"
      data-testid="own-scene"
      style={{ width: side, height: side }}
      {...press}
    >
      <SceneTileFace
        position={position}
        scene={scene}
        presetList={state.presetList}
        customizeIndex={state.customizeIndex}
        badge={state.isEditing && <OstrelCheckView checked={scene.select} />}
      />
    </div>
  );
}

function Content({ state, dispatch }: { state: PresetState; dispatch: Dispatch }) {
  const s = useS();
  const { customizeList, presetList } = state;
  // The command goes out before the glow moves, so no redraw stands between the tap and the lamp.
  const sendPreset = useCallback(
    (i: number) => {
      // The scene goes out as an object but is marked by its index, so `i` must come from this
      // same `presetList`; that is why the list is among the callback's dependencies.
      dispatch(PresetActionCreator.onSendPreset(presetList[i]));
      dispatch(PresetActionCreator.onUpdatePresetIndex(i));
    },
    [dispatch, presetList],
  );
  // Index of the add tile, which closes the list. With 4 entries `last` is 3: positions 0 to 2 are
  // own scenes, position 3 adds one, and the folded heading counts 3.
  const last = customizeList.length - 1;
  return (
    <div className="preset-tab-scroll">
      <SceneSection
        title={s.customize}
        count={customizeList.length - 1}
        expanded={state.isExpandCustom}
        onExpansionChanged={(expanded) => dispatch(PresetActionCreator.onUpdateIsExpandCustom(expanded))}
      >
        <ThreeColumnGrid
          testId="own-scenes"
          count={customizeList.length}
          tile={(i, side) =>
            i === last ? (
              <AddTile key="add" side={side} onTap={() => dispatch(PresetActionCreator.onShowMenu())} />
            ) : (
              <OwnTile
                key={i}
                state={state}
                dispatch={dispatch}
                position={i}
                scene={customizeList[i]}
                side={side}
              />
            )
          }
        />
      </SceneSection>
      <SceneSection
        title={s.presetModel}
        count={presetList.length}
        expanded={state.isExpandPreset}
        onExpansionChanged={(expanded) => dispatch(PresetActionCreator.onUpdateIsExpandPreset(expanded))}
      >
        <BuiltInSceneGrid
          testId="built-in-scenes"
          presetList={presetList}
          selectedIndex={state.presetIndex}
          onTap={sendPreset}
        />
      </SceneSection>
      <div style={{ height: 10 }} />
    </div>
  );
}

function PresetTabView({
  state,
  dispatch,
  viewService,
}: {
  state: PresetState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const s = useS();
  // The bars need both the flag and an entry to draw into. Turning `isEditing` off is enough to
  // unmount them, even while the entry is still held in the state.
  const entry = state.isEditing ? state.editBarEntry : null;
  return (
    <div className="preset-tab" data-testid="preset-page">
      <BasePageLoadingView
        loadType={state.loadStatus}
        errorMsg={state.errorMsg}
        textColor={0xffffffff}
        reloadText={s.reload}
        buttonColor={0xff0099cc}
        onReload={() => {
          // The loading status goes first; the other way round, a refresh that reported its result
          // at once would have that status overwritten.
          dispatch(PresetActionCreator.onShowLoading());
          dispatch(PresetActionCreator.onRefresh());
        }}
        builder={() => <Content state={state} dispatch={dispatch} />}
      />
      {entry && createPortal(viewService.buildComponent('edit_bar_component'), entry.element)}
    </div>
  );
}

/**
 * Returns an element instead of calling the hooks here, so `useS` runs inside a React component
 * however the page calls this function.
 */
export function buildView(state: PresetState, dispatch: Dispatch, viewService: ViewService) {
  return <PresetTabView state={state} dispatch={dispatch} viewService={viewService} />;
}
