/** The kind of a DIY colour slot (not the kind of a device, which is `Device.deviceType`). */
export const DeviceType = {
  rgb: 'rgb',
  cct: 'cct',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const deviceTypeValues: readonly DeviceType[] = [DeviceType.rgb, DeviceType.cct];
