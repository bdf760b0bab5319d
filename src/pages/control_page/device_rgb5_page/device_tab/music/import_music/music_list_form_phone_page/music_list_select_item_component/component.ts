import { Component } from '../../../../../../../../framework';
import type { MusicListFormPhoneItemState } from '../state';
import { buildView } from './view';

/** A row of the phone's songs; its taps go to the page's effect. */
export class MusicListFormPhoneItemComponent extends Component<MusicListFormPhoneItemState> {
  constructor() {
    super({ name: 'MusicListFormPhoneItemComponent', view: buildView });
  }
}
