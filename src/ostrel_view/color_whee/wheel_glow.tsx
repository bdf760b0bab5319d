import type { Argb } from '../utils/argb';
import { argbToCss, argbWithOpacity } from '../utils/argb';

/** Standard deviation of the kit's shadow blur of radius 100. */
const glowSigma = 100 * 0.57735 + 0.5;

/**
 * The soft halo in the picked colour behind a round picker (spread 0.5), blurred under the picture as well
 * as around it; none while nothing is picked yet.
 */
export function WheelGlow({ size, color }: { size: number; color: Argb }) {
  if (color >>> 24 === 0) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: -0.5,
        top: -0.5,
        width: size + 1,
        height: size + 1,
        borderRadius: '50%',
        background: argbToCss(argbWithOpacity(color, 0.25)),
        filter: `blur(${glowSigma}px)`,
        pointerEvents: 'none',
      }}
    />
  );
}
