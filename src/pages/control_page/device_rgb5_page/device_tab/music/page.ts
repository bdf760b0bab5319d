/*
 * Assembles the music tab from its start state, effect, reducer, view and four child components.
 * Each child sits in a named slot with a connector that ties the child's own state to MusicState,
 * so the children work on one page state. The view places three of the slots in the page itself
 * and keeps the fourth, music_list_edit, for the list sheet.
 */
import { connect, Page } from '../../../../../framework';
import type { RouteFactory } from '../../../../../platform/navigator';
import { buildEffect } from './effect';
import { MusicColorListComponent } from './music_color_list_componen/component';
import { ColorListConnector } from './music_color_list_componen/state';
import { MusicInformationComponent } from './music_information_component/component';
import { MusicInformationConnector } from './music_information_component/state';
import { MusicListEditComponent } from './music_list_edit_component/component';
import { MusicListEditConnector } from './music_list_edit_component/state';
import { MusicOperateComponent } from './music_operate_component/component';
import { MusicOperateConnector } from './music_operate_component/state';
import { buildReducer } from './reducer';
import { initState, type MusicState } from './state';
import { buildView } from './view';

/** The music tab: the play list through the phone's player, and the lamps follow its levels. */
export class MusicPage extends Page<MusicState> {
  /** `buildPage` builds the import pages that come from the route table. */
  constructor(buildPage: RouteFactory) {
    // The slot keys are the strings buildView passes to buildComponent, so a key has to change in
    // both places. The effect alone receives buildPage.
    super({
      name: 'MusicPage',
      initState,
      effect: buildEffect(buildPage),
      reducer: buildReducer(),
      view: buildView,
      dependencies: {
        slots: {
          music_information: connect(new MusicInformationComponent(), new MusicInformationConnector()),
          color_list: connect(new MusicColorListComponent(), ColorListConnector),
          music_operate: connect(new MusicOperateComponent(), MusicOperateConnector),
          music_list_edit: connect(new MusicListEditComponent(), new MusicListEditConnector()),
        },
      },
    });
  }
}
