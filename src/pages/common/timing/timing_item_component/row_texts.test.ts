/*
 * Checks the time, repeat days and task detail of a timer row by running the plain text functions
 * on sample records, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { sampleTimer } from '../../../../common/test_home';
import { rowDays, rowDetail, rowTime } from './row_texts';

/**
 * Object.assign writes onto the sample itself; a spread would leave class methods such as
 * getWeekList behind.
 */
const timer = (fields: Partial<ReturnType<typeof sampleTimer>>) => Object.assign(sampleTimer(7), fields);

describe('the texts of a timer row', () => {
  it.each([
    ['07: 05 on a 24-hour phone', timer({ hour: 7, minute: 5 }), true, '07: 05'],
    ['18: 30 on a 24-hour phone', timer({ hour: 18, minute: 30 }), true, '18: 30'],
  ])('%s', (_, record, hour24, text) => {
    expect(rowTime(record, hour24)).toBe(text);
  });

  // Bit 0 of week is Sunday and bit 6 Saturday: 0b0100010 sets bits 1 and 5, giving Mo and Fr,
  // while 0x7f sets all seven and collapses to one label.
  it.each([
    ['every day', 0x7f, ['Everyday']],
    ['Monday and Friday', 0b0100010, ['Mo', 'Fr']],
    ['Sunday and Saturday', 0b1000001, ['Su', 'Sa']],
    ['a one-off timer', 0, []],
  ])('days of %s', (_, week, days) => {
    expect(rowDays(timer({ week }))).toEqual(days);
  });

  // A colour and a colour lamp's white share one branch that reads brightness; the dimmable level
  // reads dim instead.
  it.each([
    [
      'a colour',
      timer({ timingType: 'rgb', mode: 2, rgbColor: 0xff00ffff, brightness: 100 }),
      { kind: 'colour', argb: 0xff00ffff, text: '100%' },
    ],
    [
      "a colour lamp's white",
      timer({ timingType: 'rgb', mode: 4, rgbColor: 0xffffe1b1, brightness: 50 }),
      { kind: 'colour', argb: 0xffffe1b1, text: '50%' },
    ],
    ['a scene', timer({ timingType: 'rgb', mode: 5, funName: 'Forest' }), { kind: 'text', text: 'Forest' }],
    [
      "a dimmable lamp's level",
      timer({ timingType: 'dim', mode: 3, funName: '', dim: 50 }),
      { kind: 'text', text: ': 50%' },
    ],
    ['switching on', timer({ timingType: 'onlySwitch', mode: 1 }), { kind: 'none' }],
  ])('the detail of %s', (_, record, detail) => {
    expect(rowDetail(record)).toEqual(detail);
  });
});
