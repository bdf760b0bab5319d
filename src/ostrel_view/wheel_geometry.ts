/** Height of one wheel item. */
export const wheelItemExtent = 45;
/** Cylinder diameter as a share of the wheel's height. */
export const wheelDiameterRatio = 1.8;
/** Items away from the centre band are drawn dimmer, as on iOS. */
export const offCentreOpacity = 0.447;

/** The index whose item lies under the centre line at a scroll offset, within 0..count-1. */
export function centredIndex(scrollTop: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / wheelItemExtent)));
}

/** Every index the centre line crosses going from one item to another, the arrival included. */
export function passedIndices(from: number, to: number): number[] {
  const out: number[] = [];
  const step = to > from ? 1 : -1;
  for (let i = from; i !== to; i += step) out.push(i + step);
  return out;
}

export interface WheelItemPose {
  /** Correction of the item's flat position onto the cylinder. */
  dy: number;
  /** Depth behind the centre plane (negative). */
  dz: number;
  /** Tilt in radians; positive turns the top away. */
  angle: number;
  visible: boolean;
  opacity: number;
}

/**
 * Where an item `distance` px below the centre line (flat list) sits on a cylinder of `radius`:
 * the arc length becomes the angle, so items bunch up and tilt towards the top and bottom.
 */
export function wheelItemPose(distance: number, radius: number): WheelItemPose {
  const angle = distance / radius;
  const visible = Math.abs(angle) < Math.PI / 2;
  return {
    dy: radius * Math.sin(angle) - distance,
    dz: radius * (Math.cos(angle) - 1),
    angle,
    visible,
    opacity: Math.abs(distance) < wheelItemExtent / 2 ? 1 : offCentreOpacity,
  };
}
