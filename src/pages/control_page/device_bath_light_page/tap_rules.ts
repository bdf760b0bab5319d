import type { Action } from '../../../framework';
import { DeviceBathLightActionCreator as A } from './action';
import type { DeviceBathLightState } from './state';

/** The controls whose tap follows a fixed rule (the Timer control opens its dialog instead). */
export type BathTap =
  'illumination' | 'blow' | 'weakWarm' | 'strengthWarm' | 'ventilation' | 'bathe' | 'allOff';

const when = (condition: boolean, actions: Action[]): Action[] => (condition ? actions : []);

/**
 * A tap that switches the blower or a warm stage on while the after-blow runs ends the after-blow:
 * the blower now runs because it is wanted, so its commands say so, and it is not switched off 30 s
 * later under a warm stage.
 */
function sendEndingAfterBlow(before: DeviceBathLightState, switchesOn: boolean): Action[] {
  return [...when(switchesOn && before.blowTimer !== null, [A.endAfterBlow()]), A.onSendCommand()];
}

/** A tap that may leave no warm stage on: its command, then the after-blow check. */
function sendAndCheck(before: DeviceBathLightState, switchesOn: boolean): Action[] {
  return [...sendEndingAfterBlow(before, switchesOn), A.setupBlowTimer()];
}

/** The actions of one tap, decided from the state the screen was drawn from. */
export function tapActions(tap: BathTap, before: DeviceBathLightState): Action[] {
  switch (tap) {
    case 'illumination':
      return [A.onTurnLight(!before.light), A.onSendCommand()];
    case 'ventilation':
      return [A.onSetVentilation(!before.ventilation), A.onSendCommand()];
    case 'blow':
      if (!before.blow) return [A.onTurnBlow(true), ...sendEndingAfterBlow(before, true)];
      if (before.warm) return [A.showBlowTip('blowTips1')];
      if (before.blowTimer !== null) return [A.showBlowTip('blowTips2')];
      return [A.onTurnBlow(false), A.onSendCommand()];
    case 'weakWarm': {
      const on = !before.weakWarm;
      return [
        A.onSetWeakWarm(on),
        ...when(!on, [A.onSetStrengthWarm(false)]),
        ...when(on && !before.blow, [A.onTurnBlow(true)]),
        ...sendAndCheck(before, on),
      ];
    }
    case 'strengthWarm': {
      // The strong stage always goes with the weak one.
      const on = !before.strengthWarm;
      return [
        A.onSetStrengthWarm(on),
        A.onSetWeakWarm(on),
        ...when(on && !before.blow, [A.onTurnBlow(true)]),
        ...sendAndCheck(before, on),
      ];
    }
    case 'bathe': {
      const on = !before.bathe;
      return [
        A.onTurnLight(on),
        A.onSetWeakWarm(on),
        A.onSetStrengthWarm(on),
        A.onSetBathe(on),
        ...when(on && !before.blow, [A.onTurnBlow(true)]),
        ...sendAndCheck(before, on),
      ];
    }
    case 'allOff':
      return [
        A.onTurnLight(false),
        A.onSetWeakWarm(false),
        A.onSetStrengthWarm(false),
        A.onSetBathe(false),
        A.onSetVentilation(false),
        ...sendAndCheck(before, false),
      ];
  }
}
