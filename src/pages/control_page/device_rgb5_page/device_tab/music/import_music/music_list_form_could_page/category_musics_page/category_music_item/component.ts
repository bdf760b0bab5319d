import { Component } from '../../../../../../../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { CategoryMusicItemState } from './state';
import { buildView } from './view';

/** One song of a cloud tab: a tap downloads or ticks it, a long press deletes the download. */
export class CategoryMusicItemComponent extends Component<CategoryMusicItemState> {
  constructor() {
    super({
      name: 'CategoryMusicItemComponent',
      view: buildView,
      effect: buildEffect(),
      reducer: buildReducer(),
    });
  }
}
