import { LoadAssetImage } from './load_image';

const size = 18;

/** The sun and the crescent beside the "Warm" and "Cool" labels of the colour wheel's white centre. */
export const warmCoolIcons = {
  warmIcon: <LoadAssetImage name="icon_sun" width={size} height={size} />,
  coolIcon: <LoadAssetImage name="icon_crescent" width={size} height={size} />,
};
