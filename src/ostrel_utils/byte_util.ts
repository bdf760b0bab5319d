// Week-day bit masks and big-endian byte conversion.

export const ByteUtil = {
  /** Seven flags; entry i is bit i of the mask (entry 0 is Sunday). */
  getBleCheckWeeks7(week: number): boolean[] {
    return Array.from({ length: 7 }, (_, i) => (week & (1 << i)) !== 0);
  },

  /** The OR of 2^weekday over the days (each a map with "weekday" 0 = Sunday .. 6). */
  getBleWeekListToInt(days: readonly { readonly weekday: number }[]): number {
    return days.reduce((mask, day) => mask | (1 << day.weekday), 0);
  },

  /** The low 32 bits, most significant byte first. */
  bytesFromInt32_HighFirst(value: number): Uint8Array {
    const low = lowBits(value, 32);
    return Uint8Array.of((low >>> 24) & 0xff, (low >>> 16) & 0xff, (low >>> 8) & 0xff, low & 0xff);
  },

  /** The low 16 bits, most significant byte first. */
  bytesFromInt16_HighFirst(value: number): Uint8Array {
    const low = lowBits(value, 16);
    return Uint8Array.of((low >>> 8) & 0xff, low & 0xff);
  },
};

/** The low `bits` bits of an integer of up to 53 bits, as a non-negative number. */
function lowBits(value: number, bits: 16 | 32): number {
  return Number(BigInt.asUintN(bits, BigInt(Math.trunc(value))));
}
