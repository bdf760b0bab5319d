/*
 * Turns the lamp page's actions into lamp commands and saved records. Moving a control only sends,
 * while letting go, tapping a tile or tapping a slot also writes the record. Each write is given
 * an action creator for handing the changed record back to the reducer, and the choice of creator
 * decides whether a preset tile may light again. The commands combine the value from the action
 * with the other value from the state, so a drag on one control keeps the stored setting of the
 * other.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import { TimingType } from '../../../bean/timing_type';
import { targetRecord } from '../../../common/control_target';
import { S } from '../../../generated/l10n';
import { runLampMenu } from '../control_commands';
import { keepSlots, paceLamp, switchLamp, whiteCommand, writeLamp } from '../lamp_writes';
import { DeviceCctAction, DeviceCctActionCreator } from './action';
import type { DeviceCctState } from './state';
import { whitePresets } from './white_presets';
import { withWhiteSlot } from './white_slots';

type Ctx = Context<DeviceCctState>;

/**
 * Used by the writes that must not light a tile: the reducer leaves presetCleared as it is for
 * this action.
 */
const redraw = DeviceCctActionCreator.onUpdateStatus;

/**
 * The wheel moving only sends, and puts out the preset tile at once: the wheel shows its own thumb
 * until the finger lifts, and the lift stores no preset.
 */
function _onSendTemperature({ payload }: Action<number>, ctx: Ctx): void {
  paceLamp(ctx, whiteCommand(payload, ctx.state.brightness));
  // Dispatched on the first move alone, since presetCleared then stays true until the next preset
  // tap. This spares a state change on each further move.
  if (!ctx.state.presetCleared) ctx.dispatch(DeviceCctActionCreator.onUpdateLightingList());
}

function _onSendEndTemperature({ payload }: Action<number>, ctx: Ctx): Promise<void> {
  // With a stored brightness of 50 and the wheel let go at 30, this is whiteCommand(30, 50).
  const command = whiteCommand(payload, ctx.state.brightness);
  return writeLamp(ctx, redraw, { temperature: payload, modeType: null }, command, 'paced');
}

/** The bar moving only sends; it stores when touched and when let go. */
function _onSendBrightness({ payload }: Action<number>, ctx: Ctx): void {
  // No tile needs putting out here, because touching the bar has already stored a null preset
  // through the end action.
  paceLamp(ctx, whiteCommand(ctx.state.temperature, payload));
}

function _onSendEndBrightness({ payload }: Action<number>, ctx: Ctx): Promise<void> {
  const command = whiteCommand(ctx.state.temperature, payload);
  return writeLamp(ctx, redraw, { brightness: payload, modeType: null }, command, 'paced');
}

function _onSendLighting({ payload }: Action<number>, ctx: Ctx): Promise<void> | void {
  const preset = whitePresets[payload];
  // An index with no preset is dropped without a command or a write.
  if (!preset) return;
  const { temperature, brightness, type } = preset;
  const command = whiteCommand(temperature, brightness);
  // This creator also resets presetCleared. With redraw instead, a tile tapped after a wheel move
  // would be stored but stay dark.
  const lit = DeviceCctActionCreator.onUpdateLighting;
  return writeLamp(ctx, lit, { temperature, brightness, modeType: type }, command, 'direct');
}

function _onSendDiyList({ payload }: Action<number>, ctx: Ctx): Promise<void> | void {
  // The slots are the shown ones, so a stored entry that is half filled or holds a colour reads as
  // null and gets the toast.
  const white = ctx.state.slots[payload];
  if (!white) {
    ctx.services.toasts.show(S.current.colorPickTips);
    return;
  }
  const { temperature, brightness } = white;
  const command = whiteCommand(temperature, brightness);
  // The preset is cleared even when the slot's white equals one: a slot of 50 and 100 matches the
  // neutral tile but does not light it.
  return writeLamp(ctx, redraw, { temperature, brightness, modeType: null }, command, 'direct');
}

/** Keeps the white shown in the slot: on the page's own record only, with no command. */
function _onSaveDiyList({ payload }: Action<number>, ctx: Ctx): Promise<void> {
  const { target, temperature, brightness } = ctx.state;
  // Starts from the stored list, not from the three shown slots, so that entries beyond the third
  // are kept.
  const diyList = withWhiteSlot(targetRecord(target).diyList, payload, { temperature, brightness });
  return keepSlots(ctx, redraw, { diyList });
}

function _onSendSwitch({ payload }: Action<boolean>, ctx: Ctx): Promise<void> {
  return switchLamp(ctx, redraw, payload);
}

function _onSendCode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return ctx.services.home.pair(ctx.state.target);
}

/** The delay-off menu; a device's menu also leads to its timers. */
async function _onSendCountdown(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  await runLampMenu(ctx.services, ctx.state.target, TimingType.cct);
}

export function buildEffect(): Effect<DeviceCctState> {
  return combineEffects<DeviceCctState>([
    on(DeviceCctAction.sendCode, _onSendCode),
    on(DeviceCctAction.sendSwitch, _onSendSwitch),
    on(DeviceCctAction.sendCountdown, _onSendCountdown),
    on(DeviceCctAction.sendTemperature, _onSendTemperature),
    on(DeviceCctAction.sendEndTemperature, _onSendEndTemperature),
    on(DeviceCctAction.sendBrightness, _onSendBrightness),
    on(DeviceCctAction.sendEndBrightness, _onSendEndBrightness),
    on(DeviceCctAction.sendLighting, _onSendLighting),
    on(DeviceCctAction.sendDiyList, _onSendDiyList),
    on(DeviceCctAction.saveDiyList, _onSaveDiyList),
  ]);
}
