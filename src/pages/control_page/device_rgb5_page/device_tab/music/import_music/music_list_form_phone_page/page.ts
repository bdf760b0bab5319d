import { connect, Page } from '../../../../../../../framework';
import { musicListFormPhoneAdapter } from './adapter';
import { buildEffect } from './effect';
import { initState, type MusicListFormPhoneState } from './state';
import { buildView } from './view';

/** The phone's songs to tick, shown in a sheet with {"items"}; Save closes it with the ticked songs. */
export class MusicListFormPhonePage extends Page<MusicListFormPhoneState> {
  constructor() {
    super({
      name: 'MusicListFormPhonePage',
      initState,
      effect: buildEffect(),
      view: buildView,
      dependencies: { adapter: connect(musicListFormPhoneAdapter()) },
    });
  }
}
