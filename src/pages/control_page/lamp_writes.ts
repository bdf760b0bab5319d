import type { Action, Context } from '../../framework';
import type { Device } from '../../bean/device';
import type { Room } from '../../bean/room';
import type { Pace } from '../../command/command_sender';
import { CommandCCTAndBrightness } from '../../command/command_send';
import { destinationOf, targetRecord, type ControlTarget } from '../../common/control_target';
import type { LightFields, OwnSlots } from '../../common/home_changes';
import { roundHalfAwayFromZero } from '../../ostrel_utils/num';

/** What the lamp pages' effects need of their state. */
interface LampState {
  readonly target: ControlTarget;
}

/** The action that redraws a lamp page with the record an effect re-read. */
type Redraw = (record: Room | Device) => Action;

/** The lamps' white-and-brightness command; a brightness goes out rounded, halves away from zero. */
export function whiteCommand(temperature: number, brightness: number): CommandCCTAndBrightness {
  return new CommandCCTAndBrightness(temperature, roundHalfAwayFromZero(brightness));
}

/** Stores the fields and the on flag by the control pages' rule, sends the command, then redraws. */
export function writeLamp(
  ctx: Context<LampState>,
  redraw: Redraw,
  fields: LightFields,
  command: CommandCCTAndBrightness,
  pace: Pace,
): Promise<void> {
  const { record, saved } = ctx.services.home.writeLight(ctx.state.target, fields, command, { pace });
  ctx.dispatch(redraw(record));
  return saved;
}

/** A control under a moving finger that stores nothing: the command only, through the queue. */
export function paceLamp(ctx: Context<LampState>, command: CommandCCTAndBrightness): void {
  ctx.services.sender.sendPaced(command, destinationOf(ctx.state.target));
}

/** Keeps the page's slot list on its own record, then redraws; the lamp hears nothing. */
export function keepSlots(ctx: Context<LampState>, redraw: Redraw, slots: OwnSlots): Promise<void> {
  const saved = ctx.services.home.storeOwnSlots(ctx.state.target, slots);
  ctx.dispatch(redraw(targetRecord(ctx.state.target)));
  return saved;
}

/** The on/off switch of a lamp page, then a redraw with the re-read record. */
export function switchLamp(ctx: Context<LampState>, redraw: Redraw, isOpen: boolean): Promise<void> {
  const { record, saved } = ctx.services.home.switchTarget(ctx.state.target, isOpen);
  ctx.dispatch(redraw(record));
  return saved;
}
