/** The white-preset tile last chosen for a lamp or room, in tile order. */
export const ModeType = {
  maxWarm: 'maxWarm',
  maxCool: 'maxCool',
  maxDoubleLight: 'maxDoubleLight',
  defaultDoubleLight: 'defaultDoubleLight',
} as const;
export type ModeType = (typeof ModeType)[keyof typeof ModeType];

export const modeTypeValues: readonly ModeType[] = [
  ModeType.maxWarm,
  ModeType.maxCool,
  ModeType.maxDoubleLight,
  ModeType.defaultDoubleLight,
];
