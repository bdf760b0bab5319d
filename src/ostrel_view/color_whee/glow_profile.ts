/** e^-x I0(x): the modified Bessel function of order 0, scaled so that it cannot overflow (x >= 0). */
function besselI0Scaled(x: number): number {
  if (x <= 3.75) {
    const t = (x / 3.75) ** 2;
    const i0 =
      1 +
      t * (3.5156229 + t * (3.0899424 + t * (1.2067492 + t * (0.2659732 + t * (0.0360768 + t * 0.0045813)))));
    return i0 * Math.exp(-x);
  }
  const u = 3.75 / x;
  const series =
    0.39894228 +
    u *
      (0.01328592 +
        u *
          (0.00225319 +
            u *
              (-0.00157565 +
                u *
                  (0.00916281 + u * (-0.02057706 + u * (0.02635537 + u * (-0.01647633 + u * 0.00392377)))))));
  return series / Math.sqrt(x);
}

/**
 * The share of a disc of `radius` that a Gaussian blur of `sigma` leaves at distance `r` from its
 * centre: 1 deep inside a large disc, 0 far outside it. Integrated over the rings of the disc.
 */
export function blurredDiscAt(r: number, radius: number, sigma: number): number {
  const steps = 256;
  const s2 = sigma * sigma;
  let sum = 0;
  for (let i = 0; i < steps; i++) {
    const rho = ((i + 0.5) / steps) * radius;
    sum += (rho / s2) * Math.exp(-((rho - r) ** 2) / (2 * s2)) * besselI0Scaled((rho * r) / s2);
  }
  return (sum * radius) / steps;
}

/** How far beyond the disc a blur of `sigma` still shows. */
export const blurReach = (radius: number, sigma: number) => radius + 3 * sigma;

/** The blurred disc as evenly spaced gradient stops from the centre out to its reach: offset 0..1 and share. */
export function blurredDiscStops(
  radius: number,
  sigma: number,
  count = 24,
): { offset: number; share: number }[] {
  const reach = blurReach(radius, sigma);
  return Array.from({ length: count + 1 }, (_, i) => ({
    offset: i / count,
    share: i === count ? 0 : blurredDiscAt((reach * i) / count, radius, sigma),
  }));
}
