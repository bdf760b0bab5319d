import { CommandDockingCode, CommandSwitch, CommandTime } from '../../command/command_send';
import { deviceBoxes } from '../../bean/boxes';
import { S } from '../../generated/l10n';
import { BleRemotePlatform } from '../../pigeons';
import { showBottomDialog, showTimeDialog } from '../../utils/dialog_util';
import { destinationOf, saveWritten, writeTargetFields, type ControlTarget } from './control_target';
import type { Device } from '../../bean/device';
import type { Room } from '../../bean/room';
import { navigator } from '../../platform/navigator';
import { TimingType } from '../common/timing/timing_type';

/** Opcode of the light commands (switch, brightness, colour, delay). */
export const LIGHT_OPCODE = 0x3b;
/** Opcode and destination of pairing. */
export const PAIRING_OPCODE = 2;
export const PAIRING_ADDRESS = 1;

/** Hands the switch command straight to the broadcaster, not through the send queue. */
export function sendSwitchCommand(destAddress: number, isOpen: boolean): void {
  void BleRemotePlatform.instance.sendCommand(LIGHT_OPCODE, new CommandSwitch(isOpen).getCommandData(), {
    destAddress,
  });
}

/** Pairs a device with its room's address and its own; a room page has nothing to pair. */
export function sendPairing(target: ControlTarget): void {
  if (!target.isDevice) return;
  const device = deviceBoxes().get(target.device.macAddress) ?? target.device;
  device.isBind = true;
  void device.save();
  const payload = new CommandDockingCode(true, device.roomMacAddress, device.macAddress).getCommandData();
  void BleRemotePlatform.instance.sendCommand(PAIRING_OPCODE, payload, { destAddress: PAIRING_ADDRESS });
}

/** The "Gradient off" durations: label and fade time in tenths of a second. */
export function gradientOffDurations(): readonly { name: string; value: number }[] {
  const s = S.current;
  return [
    { name: `10${s.seconds}`, value: 100 },
    { name: `30${s.seconds}`, value: 300 },
    { name: `2${s.minutes}`, value: 1200 },
    { name: `5${s.minutes}`, value: 3000 },
    { name: `10${s.minutes}`, value: 6000 },
    { name: `30${s.minutes}`, value: 18000 },
    { name: `1${s.hour}`, value: 36000 },
  ];
}

/** `CommandTime` modes: 0 fades off over tenths of a second, 1 switches off after seconds. */
const GRADIENT_OFF = 0;
const DELAY_OFF = 1;

function sendTime(destAddress: number, mode: number, delay: number): void {
  void BleRemotePlatform.instance.sendCommand(LIGHT_OPCODE, new CommandTime(mode, delay).getCommandData(), {
    destAddress,
  });
}

/**
 * The delay-off menu: "Gradient off" with its seven durations, "Delay off" with the time dialog,
 * and, when `onTimer` is given, "Timer". Stores nothing; a cancelled dialog sends nothing.
 */
export async function runDelayOffMenu(
  target: ControlTarget,
  { maxHour = 18, onTimer }: { maxHour?: number; onTimer?: () => void } = {},
): Promise<void> {
  const destAddress = destinationOf(target);
  const s = S.current;
  const entries = [s.close_slowly, s.delay_off];
  if (onTimer) entries.push(s.timing);
  const choice = await showBottomDialog(entries, s.cancel);
  if (choice === 0) {
    const durations = gradientOffDurations();
    const index = await showBottomDialog(
      durations.map((d) => d.name),
      s.cancel,
    );
    const duration = index === undefined ? undefined : durations[index];
    if (duration) sendTime(destAddress, GRADIENT_OFF, duration.value);
  } else if (choice === 1) {
    const seconds = await showTimeDialog(s.cancel, s.confirm, s.delay_off, { maxHour });
    if (seconds !== undefined && seconds > 0) sendTime(destAddress, DELAY_OFF, seconds);
  } else if (choice === 2) {
    onTimer?.();
  }
}

/**
 * The on/off switch shared by the control pages: writes the flag into the stored records, hands the
 * command over, then starts the saves and lets the page show the re-read record, all in one
 * synchronous step. The boxes already hold the new flag when the command leaves; the saves come
 * after the hand-over only so that the redraws they start do not delay the command.
 */
export function switchTarget(
  target: ControlTarget,
  isOpen: boolean,
  show: (record: Room | Device) => void,
): void {
  const written = writeTargetFields(target, { isOpen });
  sendSwitchCommand(destinationOf(target), isOpen);
  saveWritten(written);
  show(written.record);
}

/** Opens the timer list of the target; the key that does not apply holds no value. */
export function pushTimer(target: ControlTarget, type: TimingType): void {
  void navigator.pushNamed('timing', {
    device: target.device ?? undefined,
    room: target.room ?? undefined,
    isCCTDevice: true,
    type,
  });
}
