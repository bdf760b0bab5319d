/*
 * Turns a tap on a slot into the updates that set the chooser to that slot's values. slotChoice
 * decides whether the slot is usable; if so, the slot is marked, its values are dispatched one by
 * one to the reducer, and the list follows last.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import { RgbTemperatureAction, RgbTemperatureActionCreator } from './action';
import { slotChoice } from './slot_choice';
import { RgbWheel, type RgbTemperatureState } from './state';

/** A tapped slot: marked in the list itself, its values taken, the colour wheel's selector moved. */
function _onSetDiyList({ payload: index }: Action<number>, ctx: Context<RgbTemperatureState>): void {
  const { diyList, rgbController } = ctx.state;
  const choice = slotChoice(diyList[index]);
  // Leaves before any mark is touched, so a missing or half-filled slot keeps the earlier
  // selection.
  if (!choice) return;
  diyList.forEach((slot, i) => (slot.selectedState = i === index));
  const { dispatch } = ctx;
  if (choice.kind === 'colour') {
    // Null drops a white chosen earlier in the wheel's centre and sets the zone back to the ring.
    dispatch(RgbTemperatureActionCreator.onUpdateTemperatureRGB(null));
    dispatch(RgbTemperatureActionCreator.onUpdateLazyIndex(RgbWheel.colour));
    dispatch(RgbTemperatureActionCreator.onUpdateHS({ h: choice.h, s: choice.s }));
    dispatch(RgbTemperatureActionCreator.onUpdateBrightness(choice.brightness));
    rgbController.setColor(UtilsTools.hsvToColor(choice.h, choice.s), choice.cct);
  } else {
    dispatch(RgbTemperatureActionCreator.onUpdateLazyIndex(RgbWheel.white));
    dispatch(RgbTemperatureActionCreator.onUpdateTemperatureCCT(choice.temperature));
    dispatch(RgbTemperatureActionCreator.onUpdateBrightness(choice.brightness));
  }
  // The marks were changed in place, so the copy gives the state a new array reference.
  dispatch(RgbTemperatureActionCreator.onUpdateDiyList([...diyList]));
}

export function buildEffect(): Effect<RgbTemperatureState> {
  return combineEffects<RgbTemperatureState>([on(RgbTemperatureAction.onSetDiyList, _onSetDiyList)]);
}
