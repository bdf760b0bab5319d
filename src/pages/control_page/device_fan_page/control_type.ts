/** The control that one fan command carries; the members follow the order of the payload bytes. */
export const ControlType = {
  AllOff: 'ControlType.AllOff',
  Illumination: 'ControlType.Illumination',
  FanOff: 'ControlType.FanOff',
  Gear: 'ControlType.Gear',
  Direction: 'ControlType.Direction',
  FanMode: 'ControlType.FanMode',
  Alarm: 'ControlType.Alarm',
} as const;
export type ControlType = (typeof ControlType)[keyof typeof ControlType];

/** Byte order of the fan command: the control's index is the byte it fills. */
export const controlBytes: readonly ControlType[] = Object.values(ControlType);
