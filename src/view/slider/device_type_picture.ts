/** Picture name of each device type (1..7); any other type has none. */
const pictures: Record<number, string> = {
  1: 'device_cct',
  2: 'device_rgb',
  3: 'brightness_dim',
  4: 'switch',
  5: 'fan',
  6: 'bath',
  7: 'icon_curtain',
};

export function deviceTypePicture(deviceType: number): string {
  return pictures[deviceType] ?? '';
}
