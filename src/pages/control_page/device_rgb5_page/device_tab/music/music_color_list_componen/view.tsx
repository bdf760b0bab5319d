/*
 * Draws the colour grid by asking the adapter for its item count and building one tile per index;
 * no colours give an empty grid.
 */
import type { Dispatch, ViewService } from '../../../../../../framework';
import type { MusicColorListState } from './state';

export function buildView(_state: MusicColorListState, _dispatch: Dispatch, viewService: ViewService) {
  const tiles = viewService.buildAdapter();
  return (
    <div className="rhythm-color-grid music-color-list" data-testid="music-color-list">
      {Array.from({ length: tiles.itemCount }, (_, i) => tiles.itemBuilder(i))}
    </div>
  );
}
