/*
 * Assembles the page of a cloud tab from its state, effect, reducer and view, and connects the
 * adapter that gives each song in the list a row component. The arguments a tab is built with
 * reach it through initState.
 */
import { connect, Page } from '../../../../../../../../framework';
import { rowsAdapter } from '../../base/loading_page';
import { CategoryMusicItemComponent } from './category_music_item/component';
import { CategoryMusicItemState } from './category_music_item/state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CategoryMusicsState } from './state';
import { buildView } from './view';

/**
 * One adapter serves every tab, as the rows live in each tab's state. An index past the end gets a
 * row with a null song, which draws nothing.
 */
const rows = rowsAdapter<CategoryMusicsState, CategoryMusicItemState>(
  'CategoryMusicsAdapter',
  new CategoryMusicItemComponent(),
  () => new CategoryMusicItemState(null),
);

/** One tab of the cloud library: the songs of its category. */
export class CategoryMusicsPage extends Page<CategoryMusicsState> {
  constructor() {
    super({
      name: 'CategoryMusicsPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
      dependencies: { adapter: connect(rows) },
    });
  }
}
