/** The kind of lamp a timer list is for; picks the editor's tasks. */
export const TimingType = {
  rgb: 'rgb',
  cct: 'cct',
  dim: 'dim',
  onlySwitch: 'onlySwitch',
} as const;
export type TimingType = (typeof TimingType)[keyof typeof TimingType];
export const timingTypeValues: readonly TimingType[] = [
  TimingType.rgb,
  TimingType.cct,
  TimingType.dim,
  TimingType.onlySwitch,
];
