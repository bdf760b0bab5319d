// The grid of rhythm colour tiles that the microphone's editor and the music tab's colour list share:
// one tile component per colour, each joined by its position, and the reducer that shows a new list.
import { createElement } from 'react';
import {
  Adapter,
  asReducer,
  Component,
  connector,
  reduceOn,
  type Action,
  type ActionType,
  type Cloneable,
  type Dispatch,
} from '../../../../../framework';
import { BaseItem } from '../../../../../base/base_item';
import { MusicColor } from '../../../../../common/music_mic_local_data';
import { RhythmColorTile } from '../../../../../view/rhythm_color_tile';

/** One tile: its colour record. */
export class RhythmColorItemState extends BaseItem<MusicColor, RhythmColorItemState> {
  clone(): RhythmColorItemState {
    return new RhythmColorItemState(this.bean);
  }

  /** What a position past the end of the list reads. */
  static empty(): RhythmColorItemState {
    return new RhythmColorItemState(MusicColor.addTile());
  }
}

/** A state that holds the tiles. */
export interface RhythmColorListHolder<S> extends Cloneable<S> {
  list: RhythmColorItemState[];
}

/** The gestures of a tile, as the owner's actions. */
export interface TileActions {
  onAdd(): Action;
  onEdit(index: number): Action;
  onRemove(index: number): Action;
}

export interface RhythmColorAdapterOptions {
  name: string;
  itemName: string;
  actions: TileActions;
  /** The owner's action that shows a new list of colours. */
  onUpdateList: ActionType<readonly MusicColor[]>;
}

/** A tile of the grid; it has only a view, and its actions go to the owner's effect. */
function tileComponent(name: string, actions: TileActions): Component<RhythmColorItemState> {
  return new Component<RhythmColorItemState>({
    name,
    view: (state: RhythmColorItemState, dispatch: Dispatch) =>
      createElement(RhythmColorTile, {
        bean: state.bean,
        onAdd: () => dispatch(actions.onAdd()),
        onEdit: (index: number) => dispatch(actions.onEdit(index)),
        onRemove: (index: number) => dispatch(actions.onRemove(index)),
      }),
  });
}

/** Joins tile `index` to the owner's list; a position past the end reads an empty tile. */
export function tileConnector<S extends RhythmColorListHolder<S>>(index: number) {
  return connector<S, RhythmColorItemState>(
    (state) => state.list[index] ?? RhythmColorItemState.empty(),
    (state, item) => {
      if (index < state.list.length) state.list[index] = item;
    },
  );
}

export function rhythmColorAdapter<S extends RhythmColorListHolder<S>>(
  options: RhythmColorAdapterOptions,
): Adapter<S, RhythmColorItemState> {
  return new Adapter<S, RhythmColorItemState>({
    name: options.name,
    count: (state) => state.list.length,
    item: tileComponent(options.itemName, options.actions),
    itemConnector: (index) => tileConnector<S>(index),
    reducer: asReducer<S>([
      reduceOn(options.onUpdateList, (state, { payload }) => {
        const next = state.clone();
        next.list = payload.map((bean) => new RhythmColorItemState(bean));
        return next;
      }),
    ]),
  });
}
