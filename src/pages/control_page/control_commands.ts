import { S } from '../../generated/l10n';
import type { Services } from '../../framework';
import type { ControlTarget } from '../../common/control_target';
import { navigator, type RouteArguments } from '../../platform/navigator';
import { TimingType } from '../../bean/timing_type';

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

/**
 * The delay-off menu: "Gradient off" with its seven durations, "Delay off" with the time dialog,
 * and, when `onTimer` is given, "Timer". Stores nothing; a cancelled dialog sends nothing. Answers
 * whether a command was sent.
 */
export async function runDelayOffMenu(
  { dialogs, home }: Services,
  target: ControlTarget,
  { maxHour = 18, onTimer }: { maxHour?: number; onTimer?: () => void } = {},
): Promise<boolean> {
  const s = S.current;
  const entries = [s.close_slowly, s.delay_off];
  if (onTimer) entries.push(s.timing);
  const choice = await dialogs.showBottomDialog(entries, s.cancel);
  if (choice === 0) {
    const durations = gradientOffDurations();
    const index = await dialogs.showBottomDialog(
      durations.map((d) => d.name),
      s.cancel,
    );
    const duration = index === undefined ? undefined : durations[index];
    if (!duration) return false;
    home.gradientOff(target, duration.value);
    return true;
  }
  if (choice === 1) return askDelayOff({ dialogs, home }, target, maxHour);
  if (choice === 2) onTimer?.();
  return false;
}

/** The arguments of the target's timer list; the key that does not apply holds no value. */
export function timerArguments(target: ControlTarget, type: TimingType): RouteArguments {
  return {
    device: target.device ?? undefined,
    room: target.room ?? undefined,
    isCCTDevice: true,
    type,
  };
}

/**
 * The "Delay off" time dialog with hours below `maxHour`; a confirmed time switches the target off
 * after it. Answers whether a command was sent.
 */
export async function askDelayOff(
  { dialogs, home }: Pick<Services, 'dialogs' | 'home'>,
  target: ControlTarget,
  maxHour: number,
): Promise<boolean> {
  const s = S.current;
  const seconds = await dialogs.showTimeDialog(s.cancel, s.confirm, s.delay_off, { maxHour });
  if (seconds === undefined || seconds <= 0) return false;
  home.delayOff(target, seconds);
  return true;
}

/** Opens the timer list of the target. */
export function pushTimer(target: ControlTarget, type: TimingType): void {
  void navigator.pushNamed('timing', timerArguments(target, type));
}

/** The lamp pages' delay-off menu; on a device page it also leads to the device's timers. */
export function runLampMenu(services: Services, target: ControlTarget, type: TimingType): Promise<boolean> {
  const onTimer = target.isDevice ? () => pushTimer(target, type) : undefined;
  return runDelayOffMenu(services, target, { onTimer });
}
