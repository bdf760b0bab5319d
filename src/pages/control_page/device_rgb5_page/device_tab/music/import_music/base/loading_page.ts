// What the three import lists share: the reducers of their loading states and the adapter that
// joins one row component to each entry of their list.
import {
  Adapter,
  connector,
  reduceOn,
  type ActionType,
  type Cloneable,
  type Component,
  type ReducerEntry,
} from '../../../../../../../framework';
import { LoadType } from '../../../../../../../base/base_page_state';

interface LoadingState<S> extends Cloneable<S> {
  loadStatus: LoadType;
  errorMsg: string;
}

/** Loading (true) or loaded (false); a failure with its text. */
export function loadingReducers<S extends LoadingState<S>>(
  showLoading: ActionType<boolean>,
  loadFailure: ActionType<string>,
): ReducerEntry<S>[] {
  return [
    reduceOn(showLoading, (state: S, { payload }) => {
      const next = state.clone();
      next.loadStatus = payload ? LoadType.loading : LoadType.loadSuccess;
      return next;
    }),
    reduceOn(loadFailure, (state: S, { payload }) => {
      const next = state.clone();
      next.errorMsg = payload;
      next.loadStatus = LoadType.loadFailure;
      return next;
    }),
  ];
}

interface ListState<S, I> extends Cloneable<S> {
  list: I[];
}

/** One `item` per entry of the list; a row past the end gets `emptyRow` (a row without a song). */
export function rowsAdapter<S extends ListState<S, I>, I>(
  name: string,
  item: Component<I>,
  emptyRow: () => I,
): Adapter<S, I> {
  return new Adapter<S, I>({
    name,
    count: (state) => state.list.length,
    item,
    itemConnector: (index) =>
      connector<S, I>(
        (state) => state.list[index] ?? emptyRow(),
        (state, row) => {
          if (index < state.list.length) state.list = state.list.map((old, i) => (i === index ? row : old));
        },
      ),
  });
}
