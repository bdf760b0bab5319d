/*
 * Checks the seven bytes that a fan command carries for one control and one set of page values. A
 * row overrides a few values of `off` and lists the expected bytes, where just the position of the
 * chosen control may be nonzero. The positions run all off, lamp, fan off, gear, direction, wind
 * mode, timer.
 */
import { describe, expect, it } from 'vitest';
import { ControlType } from './control_type';
import { CommandFan, type FanValues } from './fan_command';

const off: FanValues = {
  light: false,
  fan: false,
  gear: 0,
  forward: true,
  fanMode: null,
  alarmEnd: null,
  alarm: null,
};
/**
 * The timer byte depends on whether alarmEnd is null, not on the moment it holds, so a fixed date
 * is enough.
 */
const later = new Date(2030, 0, 1);

describe('fan command', () => {
  // The all-off byte reflects the flags as given: 0x23 while lamp or fan is on, 0x24 when both are
  // off. Timer hours 1, 2 and 4 become 1, 2 and 3; a null alarmEnd gives 0xff whatever alarm
  // holds.
  it.each<[string, ControlType, Partial<FanValues>, number[]]>([
    ['all off with the lamp on', ControlType.AllOff, { light: true }, [0x23, 0, 0, 0, 0, 0, 0]],
    ['all off with the fan on', ControlType.AllOff, { fan: true }, [0x23, 0, 0, 0, 0, 0, 0]],
    ['all off with both off', ControlType.AllOff, {}, [0x24, 0, 0, 0, 0, 0, 0]],
    ['lamp on', ControlType.Illumination, { light: true }, [0, 0x23, 0, 0, 0, 0, 0]],
    ['lamp off', ControlType.Illumination, {}, [0, 0x24, 0, 0, 0, 0, 0]],
    ['fan off', ControlType.FanOff, { fan: true, gear: 3 }, [0, 0, 0x24, 0, 0, 0, 0]],
    ['gear 4', ControlType.Gear, { fan: true, gear: 4 }, [0, 0, 0, 4, 0, 0, 0]],
    ['forward', ControlType.Direction, {}, [0, 0, 0, 0, 1, 0, 0]],
    ['reverse', ControlType.Direction, { forward: false }, [0, 0, 0, 0, 2, 0, 0]],
    ['natural', ControlType.FanMode, { fanMode: true }, [0, 0, 0, 0, 0, 1, 0]],
    ['sleep', ControlType.FanMode, { fanMode: false }, [0, 0, 0, 0, 0, 2, 0]],
    ['no wind mode', ControlType.FanMode, {}, [0, 0, 0, 0, 0, 0, 0]],
    ['timer 1 h', ControlType.Alarm, { alarmEnd: later, alarm: 1 }, [0, 0, 0, 0, 0, 0, 1]],
    ['timer 2 h', ControlType.Alarm, { alarmEnd: later, alarm: 2 }, [0, 0, 0, 0, 0, 0, 2]],
    ['timer 4 h', ControlType.Alarm, { alarmEnd: later, alarm: 4 }, [0, 0, 0, 0, 0, 0, 3]],
    ['timer spent', ControlType.Alarm, { alarmEnd: later }, [0, 0, 0, 0, 0, 0, 0]],
    ['timer cancelled', ControlType.Alarm, { alarm: 255 }, [0, 0, 0, 0, 0, 0, 0xff]],
    ['another control after a timer', ControlType.Gear, { gear: 2, alarmEnd: later }, [0, 0, 0, 2, 0, 0, 0]],
  ])('%s', (_name, control, values, bytes) => {
    const command = new CommandFan(control, { ...off, ...values });
    expect(command.opCode).toBe(0x41);
    expect([...command.getCommandData()]).toEqual(bytes);
  });
});
