/*
 * Checks the device-time line in both clock formats against English strings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { socketTimeText } from './page_widgets';

beforeAll(async () => {
  // The line takes its prefix and locale from S, so the strings must be loaded before any case
  // runs.
  await S.load({ languageCode: 'en' });
});

describe('socketTimeText', () => {
  // Months count from zero: 2 is March.
  const moment = new Date(2025, 2, 7, 21, 5);
  it.each([
    [true, 'Device Time: 2025-03-07 21:05'],
    [false, 'Device Time: 2025-03-07 9:05 PM'],
  ])('24-hour format %s gives %s', (use24HourFormat, text) => {
    // Newer Intl data puts a narrow no-break space before the day period.
    const shown = socketTimeText({ dateTime: moment, timeOfDay: { hour: 21, minute: 5 }, use24HourFormat });
    expect(shown.replace('\u202f', ' ')).toBe(text);
  });
});
