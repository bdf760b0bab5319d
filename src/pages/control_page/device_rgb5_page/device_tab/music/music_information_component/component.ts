import { Component } from '../../../../../../framework';
import type { MusicInformationState } from './state';
import { buildView } from './view';

/** The song line; it has neither reducer nor effect. */
export class MusicInformationComponent extends Component<MusicInformationState> {
  constructor() {
    super({ name: 'MusicInformationComponent', view: buildView });
  }
}
