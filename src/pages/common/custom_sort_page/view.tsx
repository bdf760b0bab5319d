/*
 * Shows the scenes in a sortable grid, with a finish button above it. A drop dispatches the two
 * positions, the reducer stores the reordered list, and the grid is drawn again from it. The add
 * tile is kept out of the grid but stays in the state, so finish can still hand back the complete
 * list.
 */
import type { CustomModel } from '../../../base/custom_model';
import type { Dispatch } from '../../../framework';
import { useS } from '../../../generated/use_s';
import { argbToCss } from '../../../platform/argb_css';
import { appStyle } from '../../../view/app_style';
import { CustomizeButton } from '../../../view/scene_edit_bar';
import { SceneTileFace } from '../../control_page/show_bottom_sheet/utils/scene_tile_face';
import { SortableCell, SortableGrid } from '../sortable_grid';
import { CustomSortActionCreator } from './action';
import type { CustomSortState } from './state';
import './view.css';

/** Each scene keeps one id for the sheet's life, whatever place it moves to. */
const ids = new WeakMap<CustomModel, string>();
/**
 * Shared by every opening of the sheet, so a number is not given out twice while the module stays
 * loaded.
 */
let lastId = 0;
/**
 * The id hangs on the scene object, not on its position or name. A move puts the same objects into
 * a new array, so their ids go with them, and two scenes of equal content still differ. The weak
 * map does not keep scenes alive once nothing else holds them.
 */
function idOf(scene: CustomModel): string {
  let id = ids.get(scene);
  if (id === undefined) {
    // Counted up before use, so the first id is scene-1.
    id = `scene-${++lastId}`;
    ids.set(scene, id);
  }
  return id;
}

/**
 * The grid's positions can be dispatched as they are: the one entry left out is the last, so index
 * 2 in `scenes` is also index 2 in `customList`.
 */
function CustomSortView({ state, dispatch }: { state: CustomSortState; dispatch: Dispatch }) {
  const s = useS();
  // Every entry but the closing add tile.
  const scenes = state.customList.slice(0, -1);
  // The grid and each cell must take their id from the same idOf, since that is what ties a cell
  // to its item.
  return (
    <div
      className="custom-sort"
      data-testid="custom-sort"
      style={{ background: argbToCss(appStyle.bgColor) }}
    >
      <div className="custom-sort-bar">
        <span className="custom-sort-title" style={{ color: argbToCss(appStyle.mainFontColor) }}>
          {s.sort}
        </span>
        <CustomizeButton
          image="finish"
          color={appStyle.buttonBgColor}
          testId="sort-finish"
          onTap={() => dispatch(CustomSortActionCreator.onFinish())}
        />
      </div>
      <div className="custom-sort-scroll">
        <SortableGrid
          items={scenes}
          idOf={idOf}
          className="custom-sort-grid"
          testId="sort-grid"
          renderItem={(scene) => (
            <SortableCell id={idOf(scene)} className="custom-sort-tile">
              <SceneTileFace
                position={scenes.indexOf(scene)}
                scene={scene}
                presetList={state.presetList}
                customizeIndex={null}
              />
            </SortableCell>
          )}
          renderLifted={(scene) => (
            <div className="custom-sort-tile is-lifted" data-testid="sort-lifted">
              <SceneTileFace
                position={-1}
                scene={scene}
                presetList={state.presetList}
                customizeIndex={null}
              />
            </div>
          )}
          onDrop={(from, to) => dispatch(CustomSortActionCreator.onMove(from, to))}
        />
      </div>
    </div>
  );
}

/**
 * Called with each state to draw; the ids live outside the component and so outlast a redraw.
 */
export function buildView(state: CustomSortState, dispatch: Dispatch) {
  return <CustomSortView state={state} dispatch={dispatch} />;
}
