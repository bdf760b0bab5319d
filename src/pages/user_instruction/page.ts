import { Page } from '../../framework';
import { initState, type UserInstructionState } from './state';
import { buildView } from './view';

/** The illustrated instructions: what each button of the control pages does. */
export class UserInstructionPage extends Page<UserInstructionState> {
  constructor() {
    super({ name: 'UserInstructionPage', initState, view: buildView });
  }
}
