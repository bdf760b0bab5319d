import type { Argb } from '../utils/argb';
import { argbWithOpacity } from '../utils/argb';
import type { Offset } from '../utils/offset';

export interface AreaSize {
  width: number;
  height: number;
}

/** One dot of the burst; every value is drawn once when the dot is made. */
export interface Particle {
  color: Argb;
  /** Diameter. */
  size: number;
  angle: number;
  /** Pixels per unit of `t`. */
  speed: number;
  start: Offset;
  maxSize: AreaSize;
}

const doubleInRange = (random: () => number, a: number, b: number) => a + random() * (b - a);

export function makeParticle(random: () => number, color: Argb, start: Offset, area: AreaSize): Particle {
  return {
    color: argbWithOpacity(color, doubleInRange(random, 0.3, 1)),
    size: doubleInRange(random, 10, 25),
    angle: doubleInRange(random, 0, 2 * Math.PI),
    speed: doubleInRange(random, 200, 400),
    start,
    maxSize: area,
  };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Top-left corner of a dot at time t (0..4 over the burst), thrown outward and falling, inside the area's reach. */
export function calculateOffset(p: Particle, t: number): Offset {
  const { width, height } = p.maxSize;
  return {
    x: clamp(p.start.x + p.speed * Math.cos(p.angle) * t, -width, width),
    y: clamp(p.start.y + p.speed * Math.sin(p.angle) * t + 500 * t * t, -height, height),
  };
}
