import { asReducer, type Reducer } from '../../framework';
import type { RoomManagerState } from './state';

/** No action changes the page's state: the boxes hold everything it shows. */
export function buildReducer(): Reducer<RoomManagerState> {
  return asReducer<RoomManagerState>([]);
}
