/*
 * Pins the exact payload bytes of the command builders, written as hex text so that a failing case
 * can be read byte by byte. The first group covers the plain commands, the bath heater and the
 * curtain; the second covers the packed timer bytes. Builds are also repeated, since a builder may
 * change its own fields or hand out an array that its caller then alters.
 */
import { describe, expect, it } from 'vitest';
import {
  CommandBrightness,
  CommandCCTAndBrightness,
  CommandDockingCode,
  CommandForBleSetTime,
  CommandForBleSetTimed,
  CommandForMusic,
  CommandHSV,
  CommandPreset,
  CommandReset,
  CommandSwitch,
  CommandTime,
  type BaseCommandPackage,
} from './command_send';
import type { TimerWordFields } from './timer_word_fields';
import { CommandCurtain } from './curtain_command';
import { CommandBathHeater, type BathFunctions } from './bath_command';

const allOff: BathFunctions = {
  bathe: false,
  weakWarm: false,
  strengthWarm: false,
  ventilation: false,
  blow: false,
  light: false,
};
/**
 * Overrides just the named functions, so each bath case lists what is on.
 */
const bath = (on: Partial<BathFunctions>, afterBlow = false) =>
  new CommandBathHeater({ ...allOff, ...on }, afterBlow);

/**
 * Padding keeps two digits per byte; without it 0 would print as "0" and not match "00".
 */
const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

describe('command payloads', () => {
  // Packed values can be checked by hand: HSV 120/50 gives 120 * 128 + 50 = 15410 = 0x3C32, and a
  // delay of 36000 is 0x8CA0.
  it.each<[string, BaseCommandPackage, string]>([
    ['switch on', new CommandSwitch(true), '23 00 00 00 00 00 00 00 00'],
    ['switch off', new CommandSwitch(false), '24 00 00 00 00 00 00 00 00'],
    ['brightness 75 twice', new CommandBrightness(75), '01 00 00 4B 00 4B 00 00 00'],
    ['cct 30 at brightness 100', new CommandCCTAndBrightness(30, 100), 'B1 00 00 00 1E 64 00 00 00'],
    ['HSV 360/100/100', new CommandHSV(360, 100, 100), 'A1 B4 64 64 00 00 00 00 00'],
    ['HSV 0/0/0', new CommandHSV(0, 0, 0), 'A1 00 00 00 00 00 00 00 00'],
    ['HSV 120/50/80', new CommandHSV(120, 50, 80), 'A1 3C 32 50 00 00 00 00 00'],
    ['gradual off after 1 h', new CommandTime(0, 36000), '75 00 00 00 00 00 8C A0 00'],
    ['delay off after 1 h', new CommandTime(1, 3600), '73 00 00 00 00 00 0E 10 00'],
    ['another delay code as it is', new CommandTime(0x42, 1), '42 00 00 00 00 00 00 01 00'],
    ['built-in scene 7', new CommandPreset(7, 0xff, 0xff), '07 FF FF'],
    ['pairing', new CommandDockingCode(true, 0x123456, 0xabcdef), '01 00 00 12 34 56 AB CD EF'],
    ['clearing pairings', new CommandDockingCode(false, 0xffffff, 0xffffff), '00 00 00 FF FF FF FF FF FF'],
    ['reset', new CommandReset(), '00 00 00 00 00 00 00 00 00'],
    ['clock 2026-03-09 07:05:59', new CommandForBleSetTime(2026, 3, 9, 7, 5, 59), '07 EA 03 09 07 05 3B'],
    ['music red, breathe', new CommandForMusic(0xffff0000, 10, 0), 'D1 FF 00 00 00 00 0A 00'],
    ['music teal, strobe', new CommandForMusic(0x8000c0a0, 0, 3), 'D1 00 C0 A0 00 00 00 03'],
    ['curtain open', new CommandCurtain('open'), '01 FF FF'],
    ['curtain close', new CommandCurtain('close'), '02 FF FF'],
    ['curtain stop', new CommandCurtain('stop'), '03 FF FF'],
    ['curtain motor reverse', new CommandCurtain('motorReverse'), 'FF FF 01'],
    ['bath heater all off', bath({}), '24 24 24 24 24 24'],
    ['bath: weak warm with the blower', bath({ weakWarm: true, blow: true }), '24 23 24 24 23 24'],
    [
      'bath: bathe, lamp, both warm stages and the blower',
      bath({ bathe: true, light: true, weakWarm: true, strengthWarm: true, blow: true }),
      '23 23 23 24 23 23',
    ],
    ['bath: ventilation alone', bath({ ventilation: true }), '24 24 24 23 24 24'],
    ['bath: the blower shown on during the after-blow', bath({ blow: true }, true), '24 24 24 24 24 24'],
  ])('%s', (_name, command, bytes) => {
    expect(hex(command.getCommandData())).toBe(bytes);
  });

  // 0x1ff and -1 both end in eight set bits and give FF, while 256 has none there and gives 00.
  it('keeps each value to its low eight bits without range checks', () => {
    expect(hex(new CommandPreset(0x1ff, -1, 256).getCommandData())).toBe('FF FF 00');
  });

  // The first build overwrites the menu choice with its code, 0 becoming 0x75. The second finds no
  // entry for 0x75 and keeps it, so the bytes stay equal.
  it.each([
    ['gradual off', new CommandTime(0, 36000)],
    ['delay off', new CommandTime(1, 3600)],
  ])('gives the same %s bytes when built twice', (_name, command) => {
    const first = hex(command.getCommandData());
    expect(hex(command.getCommandData())).toBe(first);
  });

  // Date counts months from 0, so 11 must come out as 0C. Building and reading the date both in
  // local time keeps the result the same in any time zone.
  it('reads the clock from the local time', () => {
    const clock = CommandForBleSetTime.fromDate(new Date(2026, 11, 31, 23, 59, 58));
    expect(hex(clock.getCommandData())).toBe('07 EA 0C 1F 17 3B 3A');
  });
});

/**
 * An enabled first timer in mode 1 gives the flag byte 128 + 16 = 0x90; the other defaults add
 * nothing to the word.
 */
const timer = (fields: Partial<TimerWordFields>): TimerWordFields => ({
  isSwitch: true,
  mode: 1,
  fadeTime: 0,
  hour: 0,
  minuteInterval: 0,
  week: 0,
  value1: 0,
  value2: 0,
  ...fields,
});
/**
 * Minutes count in steps of five, so 6 means 30. The word is 7 * 2^23 + 6 * 2^19 + 0x22 * 2^12 =
 * 0x03B22000.
 */
const mondayFridayAt0730 = timer({ hour: 7, minuteInterval: 6, week: 0x22 });

describe('CommandForBleSetTimed', () => {
  // The first byte holds both timers: two enabled ones in mode 5 give 128 + 80 + 8 + 5 = 0xDD. In
  // the second word 44 * 64 + 63 = 0x0B3F. A list of three leaves the second timer's half zero, as
  // a second one is taken from a list of exactly two.
  it.each<[string, TimerWordFields[], string]>([
    ['no timers', [], '00 00 00 00 00 00 00 00 00'],
    ['one enabled timer at 07:30 on Mondays and Fridays', [mondayFridayAt0730], '90 03 B2 20 00 00 00 00 00'],
    [
      'two enabled scene timers',
      [timer({ mode: 5 }), timer({ mode: 5, value1: 44, value2: 63 })],
      'DD 00 00 00 00 00 00 0B 3F',
    ],
    [
      'a disabled off timer before an enabled on timer',
      [timer({ isSwitch: false, mode: 0 }), mondayFridayAt0730],
      '09 00 00 00 00 03 B2 20 00',
    ],
    [
      'three timers: only the first',
      [mondayFridayAt0730, timer({ mode: 5 }), timer({ mode: 5 })],
      '90 03 B2 20 00 00 00 00 00',
    ],
    [
      'a colour timer at 23:55 every day',
      [timer({ mode: 2, hour: 23, minuteInterval: 11, week: 0x7f, value1: 50, value2: 35 })],
      'A0 0B DF FC A3 00 00 00 00',
    ],
  ])('%s', (_name, timers, bytes) => {
    expect(hex(new CommandForBleSetTimed(timers).getCommandData())).toBe(bytes);
  });

  it('gives the same bytes when built twice, each time in an array of its own', () => {
    const command = new CommandForBleSetTimed([mondayFridayAt0730]);
    const first = command.getCommandData();
    // Wiping the first result would show up in the second build if the command kept and returned
    // one array.
    first.fill(0);
    expect(hex(command.getCommandData())).toBe('90 03 B2 20 00 00 00 00 00');
  });
});
