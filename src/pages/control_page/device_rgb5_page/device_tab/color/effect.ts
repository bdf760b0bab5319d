/*
 * Turns what the user does on the colour tab into lamp commands, stored records and state updates.
 * Each handler reads the state, builds a command where one is needed, and hands it with the target
 * to the home service, which sends and stores it. Wheel and bar changes go out paced, as a drag
 * makes many of them, while a tapped slot goes out at once. Commands carry rounded numbers;
 * records and state keep the exact ones. State changes go through dispatched onUpdate actions,
 * apart from the slots' selection marks, which are set in place.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../../../framework';
import { S } from '../../../../../generated/l10n';
import { CommandCCTAndBrightness, CommandHSV } from '../../../../../command/command_send';
import { colourKinds } from '../../../../../common/home_changes';
import { targetRecord } from '../../../../../common/control_target';
import { roundHalfAwayFromZero } from '../../../../../ostrel_utils/num';
import { UtilsTools } from '../../../../../ostrel_view/utils/utils_tool';
import { ColorWheelRgbTemperatureType } from '../../../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import { DiyType } from '../../../../../ostrel_view/diy_scroll_bar/diy_module';
import { runDelayOffMenu } from '../../../control_commands';
import { DeviceRgb5ActionCreator } from '../../action';
import { ColorAction, ColorActionCreator, type HsPayload, type HsvPayload } from './action';
import { diyItemFromModule, maxDiySlots, minDiySlots } from './diy_slots';
import { brightnessCommand, PickerIndex, slotOfPickers, type ColorState } from './state';

type Ctx = Context<ColorState>;

/**
 * Saturation is a fraction in state and records but a percentage in the command: 0.505 becomes 51.
 */
const percent = (s: number) => roundHalfAwayFromZero(s * 100);

/** A colour from the wheel, through the send queue; its white is cleared. */
function _onSendRGBCommand({ payload: { h, s, v } }: Action<HsvPayload>, ctx: Ctx): Promise<void> {
  const command = new CommandHSV(roundHalfAwayFromZero(h), percent(s), roundHalfAwayFromZero(v));
  return ctx.services.home.writeColour(ctx.state.target, { h, s }, command, 'paced').saved;
}

/** A white from either wheel at the brightness shown, through the send queue. */
function _sendCCT({ payload: white }: Action<number>, ctx: Ctx): Promise<void> {
  const command = new CommandCCTAndBrightness(white, roundHalfAwayFromZero(ctx.state.brightness));
  return ctx.services.home.writeWhite(ctx.state.target, white, command, { pace: 'paced', kinds: colourKinds })
    .saved;
}

/**
 * Sends nothing. The colour is held so that a slot saved from the temperature wheel can take its
 * hue and saturation from it.
 */
function _onSetColorCCT({ payload: { h, s } }: Action<HsPayload>, ctx: Ctx): void {
  ctx.dispatch(ColorActionCreator.onUpdateColorCCT(UtilsTools.hsvToColor(h, s)));
}

/**
 * A command for brightness must also carry the colour or white it applies to, and the pickers
 * decide which. On a white, the stored temperature comes before the shown one: with 40 stored and
 * 80 shown, 40 is sent.
 */
function _onSendV({ payload: b }: Action<number>, ctx: Ctx): Promise<void> {
  const { state } = ctx;
  const command = brightnessCommand(state, targetRecord(state.target).temperature ?? null, b);
  return ctx.services.home.writeBrightness(state.target, b, command, { pace: 'paced', kinds: colourKinds })
    .saved;
}

/** A tapped slot goes out at once and becomes what the pickers show. */
function _onSendDiyList({ payload: index }: Action<number>, ctx: Ctx): Promise<void> | undefined {
  const { diyList, target, rgbController } = ctx.state;
  const slot = diyList[index];
  // An index outside the list ends here, before any selection mark is changed.
  if (!slot) return undefined;
  // Marks exactly one slot as chosen, on the module objects the state already holds; the new array
  // dispatched at the end is what makes the change visible.
  diyList.forEach((other, i) => (other.selectedState = i === index));
  const h = slot.h ?? 0;
  const s = slot.s ?? 0;
  // Kept and returned instead of awaited, so the pickers change without waiting for the record to
  // be saved.
  let saved: Promise<void>;
  if (slot.type === DiyType.rgb) {
    const brightness = slot.vRGB ?? 0;
    const command = new CommandHSV(roundHalfAwayFromZero(h), percent(s), roundHalfAwayFromZero(brightness));
    // Brightness is stored along with the colour, as a slot sets both; the wheel's own write
    // passes hue and saturation alone.
    saved = ctx.services.home.writeColourSlot(target, { h, s, brightness }, command).saved;
    ctx.dispatch(ColorActionCreator.onUpdateLazyIndex(PickerIndex.colour));
    ctx.dispatch(ColorActionCreator.onUpdateType(ColorWheelRgbTemperatureType.rgb));
    ctx.dispatch(ColorActionCreator.onUpdateV(brightness));
    ctx.dispatch(ColorActionCreator.onUpdateHS({ h, s }));
    // The wheel shows the slot's colour, not a white half any more.
    ctx.dispatch(ColorActionCreator.onUpdateTRGB(null));
    rgbController.setColor(UtilsTools.hsvToColor(h, s), slot.cct);
  } else {
    const temperature = slot.cct ?? 0;
    const brightness = slot.vCCT ?? 0;
    const command = new CommandCCTAndBrightness(temperature, roundHalfAwayFromZero(brightness));
    saved = ctx.services.home.writeWhiteSlot(target, { temperature, brightness }, command).saved;
    ctx.dispatch(ColorActionCreator.onUpdateLazyIndex(PickerIndex.temperature));
    ctx.dispatch(ColorActionCreator.onUpdateType(ColorWheelRgbTemperatureType.cct));
    // The hue and saturation of a white slot become the colour of the white. They do not replace h
    // and s in state, which keep the last colour.
    ctx.dispatch(ColorActionCreator.onUpdateColorCCT(UtilsTools.hsvToColor(h, s)));
    ctx.dispatch(ColorActionCreator.onUpdateV(brightness));
    ctx.dispatch(ColorActionCreator.onUpdateTCCT(temperature));
  }
  // The copy is needed: the reducer returns the same state for an identical array, and the new
  // selection would not be drawn.
  ctx.dispatch(ColorActionCreator.onUpdateDiyList([...diyList]));
  return saved;
}

/**
 * Shared by "+" and the trash bar. The strip is updated first and the save follows, so the change
 * shows at once. The selection is dropped on the way to storage.
 */
function storeSlots(ctx: Ctx, next: ColorState['diyList']): Promise<void> {
  ctx.dispatch(ColorActionCreator.onUpdateDiyList(next));
  return ctx.services.home.storeDiySlots(ctx.state.target, next.map(diyItemFromModule));
}

/** "+": a slot of what the pickers show, at the end; never more than the strip holds. */
function _onSaveDiyList(_action: Action<undefined>, ctx: Ctx): Promise<void> | undefined {
  const { diyList } = ctx.state;
  // With 20 slots one more is added; with 21 the toast is shown and nothing is stored.
  if (diyList.length >= maxDiySlots) {
    ctx.services.toasts.show(S.current.tips_amount_max);
    return undefined;
  }
  return storeSlots(ctx, [...diyList, slotOfPickers(ctx.state)]);
}

/** A slot dropped on the trash bar; the strip never keeps fewer than six. */
function _oDeleteDiyList({ payload: index }: Action<number>, ctx: Ctx): Promise<void> | undefined {
  const { diyList } = ctx.state;
  // A seventh slot may go, leaving six. At six or fewer the list stays as it is, so a short stored
  // list can grow but not shrink.
  if (diyList.length <= minDiySlots) {
    ctx.services.toasts.show(S.current.least_amount(minDiySlots));
    return undefined;
  }
  // Filtering builds a new array, which the reducer needs to see a change, and leaves the other
  // slots' selection alone.
  return storeSlots(
    ctx,
    diyList.filter((_, i) => i !== index),
  );
}

async function _onSendCountdown(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  // A cancelled menu or time dialog gives a falsy result, so no success is reported.
  if (await runDelayOffMenu(ctx.services, ctx.state.target)) ctx.services.toasts.show(S.current.setSuccess);
}

/** The colour lamp page shows its trash bar while a slot is dragged. */
function _onDragSlot({ payload }: Action<boolean>, ctx: Ctx): void {
  // Broadcast, not dispatched, because the trash bar belongs to the page around this tab and not
  // to the tab's own state.
  ctx.broadcast(DeviceRgb5ActionCreator.onIsEdit(payload));
}

function _onSendCode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return ctx.services.home.pair(ctx.state.target);
}

/**
 * The onUpdate actions are absent here because the reducer answers them. A new action that sends
 * or stores needs its own entry, or its dispatch has no result.
 */
export function buildEffect(): Effect<ColorState> {
  return combineEffects<ColorState>([
    on(ColorAction.onSendRGBCommand, _onSendRGBCommand),
    on(ColorAction.onSendCCT, _sendCCT),
    on(ColorAction.onSetColorCCT, _onSetColorCCT),
    on(ColorAction.onSendV, _onSendV),
    on(ColorAction.onSendDiyList, _onSendDiyList),
    on(ColorAction.onSaveDiyList, _onSaveDiyList),
    on(ColorAction.onDeleteDiyList, _oDeleteDiyList),
    on(ColorAction.onSendCountdown, _onSendCountdown),
    on(ColorAction.onSendCode, _onSendCode),
    on(ColorAction.onDragSlot, _onDragSlot),
  ]);
}
