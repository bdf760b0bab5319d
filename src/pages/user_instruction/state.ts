import type { Cloneable } from '../../framework';

/** The instructions only show pictures and texts. */
export class UserInstructionState implements Cloneable<UserInstructionState> {
  clone(): UserInstructionState {
    return new UserInstructionState();
  }
}

export const initState = (): UserInstructionState => new UserInstructionState();
