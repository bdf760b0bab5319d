/** Kinds of shake; only the rotating one exists. */
export const ShakeAnimationType = { RotatingShake: 'RotatingShake' } as const;
export type ShakeAnimationType = (typeof ShakeAnimationType)[keyof typeof ShakeAnimationType];

export function shakeAnimationTypeText(type: ShakeAnimationType): string {
  return `ShakeAnimationType.${type}`;
}
