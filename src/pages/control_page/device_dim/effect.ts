/*
 * Carries out the dimmer page's actions through helpers shared by the lamp pages, which write the
 * target record and send the lamp command. The writes are given `redraw`, the creator whose action
 * brings the record back to the reducer, so the page follows what was stored. Commands from the
 * bar are paced, while presets and slots go out directly.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import { TimingType } from '../../../bean/timing_type';
import { S } from '../../../generated/l10n';
import { runLampMenu } from '../control_commands';
import { keepSlots, paceLamp, switchLamp, whiteCommand, writeLamp } from '../lamp_writes';
import { DeviceDimAction, DeviceDimActionCreator } from './action';
import { dimPresets } from './dim_presets';
import { emptyDimSlot, type DeviceDimState } from './state';

type Ctx = Context<DeviceDimState>;

const redraw = DeviceDimActionCreator.onUpdateStatus;

/** A dimmable lamp hears the white command with the white at 0. */
const dimCommand = (brightness: number) => whiteCommand(0, brightness);

/** The bar touched or moved: every value is stored, so the record follows the finger. */
function _onSendDimEnd({ payload }: Action<number>, ctx: Ctx): Promise<void> {
  // Clearing modeType unselects the preset tile, even when the finger lands on exactly 70.
  return writeLamp(ctx, redraw, { brightness: payload, modeType: null }, dimCommand(payload), 'paced');
}

/** The bar let go: its last value goes through the queue once more. */
function _onSendDim({ payload }: Action<number>, ctx: Ctx): void {
  // Stores nothing: keeping the record up to date is the work of _onSendDimEnd, so this handler
  // relies on the touch or move before the release.
  paceLamp(ctx, dimCommand(payload));
}

function _onSendLighting({ payload }: Action<number>, ctx: Ctx): Promise<void> | void {
  const preset = dimPresets[payload];
  // Only 0 to 3 name a tile; for another index nothing is stored or sent.
  if (!preset) return;
  const { brightness, type } = preset;
  // The type stored with the brightness is what marks the tile as selected: index 1 stores 70 with
  // maxCool and sends 70.
  return writeLamp(ctx, redraw, { brightness, modeType: type }, dimCommand(brightness), 'direct');
}

/** Keeps the brightness shown in the slot, on the page's own record only. */
function _onSaveDiyList({ payload }: Action<number>, ctx: Ctx): Promise<void> {
  // The copy matters: the state may be handing out the shared default of three empty slots, and
  // writing into that would fill the slot for every lamp without a stored list.
  const dimList = [...ctx.state.dimList];
  // The getter's rounded value is kept, so a stored 62.5 goes into the slot as 63.
  dimList[payload] = ctx.state.brightness;
  return keepSlots(ctx, redraw, { dimList });
}

function _onSendDiyList({ payload }: Action<number>, ctx: Ctx): Promise<void> | void {
  // A position beyond the end of the list counts as an empty slot.
  const brightness = ctx.state.dimList[payload] ?? emptyDimSlot;
  // Compared with -1 and not tested for truth, because a slot holding 0 is filled and is sent as
  // brightness 0.
  if (brightness === emptyDimSlot) {
    ctx.services.toasts.show(S.current.colorPickTips);
    return;
  }
  return writeLamp(ctx, redraw, { brightness, modeType: null }, dimCommand(brightness), 'direct');
}

function _onSendSwitch({ payload }: Action<boolean>, ctx: Ctx): Promise<void> {
  return switchLamp(ctx, redraw, payload);
}

function _onSendCode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return ctx.services.home.pair(ctx.state.target);
}

async function _onShowMenu(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  await runLampMenu(ctx.services, ctx.state.target, TimingType.dim);
}

export function buildEffect(): Effect<DeviceDimState> {
  return combineEffects<DeviceDimState>([
    on(DeviceDimAction.onSendDim, _onSendDim),
    on(DeviceDimAction.onSendDimEnd, _onSendDimEnd),
    on(DeviceDimAction.onSendLighting, _onSendLighting),
    on(DeviceDimAction.onSaveDiyList, _onSaveDiyList),
    on(DeviceDimAction.onSendDiyList, _onSendDiyList),
    on(DeviceDimAction.onSendSwitch, _onSendSwitch),
    on(DeviceDimAction.onShowMenu, _onShowMenu),
    on(DeviceDimAction.onSendCode, _onSendCode),
  ]);
}
