import { useId, useMemo } from 'react';
import type { Argb } from '../utils/argb';
import { argbChannels, argbWithOpacity } from '../utils/argb';
import { blurReach, blurredDiscStops } from './glow_profile';

/** Standard deviation of the kit's shadow blur of radius 100. */
const glowSigma = 100 * 0.57735 + 0.5;
/** The halo's disc is a quarter opaque before it is blurred. */
const discOpacity = ((argbWithOpacity(0, 0.25) >>> 24) & 0xff) / 255;

const primaries = [
  ['r', '#ff0000'],
  ['g', '#00ff00'],
  ['b', '#0000ff'],
] as const;

/**
 * The soft halo in the picked colour behind a round picker: a disc (spread 0.5) blurred under the
 * picture as well as around it; none while nothing is picked yet.
 *
 * It is drawn as radial gradients of the blurred disc's own profile, one in each primary, added up on
 * the dark page; a new colour only changes how much of each shows (the layers' opacity), so a drag
 * paints nothing again. Being SVG, the part beyond the picker adds nothing to the page's scroll area.
 */
export function WheelGlow({ size, color }: { size: number; color: Argb }) {
  // An id usable inside url(#...): React's own ids carry punctuation.
  const id = `wheel-glow-${useId().replace(/[^\w-]/g, '')}`;
  const radius = size / 2 + 0.5;
  const stops = useMemo(() => blurredDiscStops(radius, glowSigma), [radius]);
  const centre = size / 2;
  const reach = blurReach(radius, glowSigma);
  // The gradients depend on the size alone: a drag only changes the layers' opacity.
  const gradients = useMemo(
    () =>
      primaries.map(([channel, primary]) => (
        <defs key={channel}>
          <radialGradient id={id + channel} gradientUnits="userSpaceOnUse" cx={centre} cy={centre} r={reach}>
            {stops.map(({ offset, share }) => (
              <stop key={offset} offset={offset} stopColor={primary} stopOpacity={discOpacity * share} />
            ))}
          </radialGradient>
        </defs>
      )),
    [id, stops, centre, reach],
  );
  const channels = argbChannels(color);
  return primaries.map(([channel], i) => (
    <svg
      key={channel}
      width={size}
      height={size}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        overflow: 'visible',
        pointerEvents: 'none',
        mixBlendMode: 'plus-lighter',
        willChange: 'opacity',
        opacity: channels.a === 0 ? 0 : channels[channel] / 255,
      }}
      aria-hidden
    >
      {gradients[i]}
      <circle cx={centre} cy={centre} r={reach} fill={`url(#${id + channel})`} />
    </svg>
  ));
}
