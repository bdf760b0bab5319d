import { describe, expect, it } from 'vitest';
import { cornerToCornerAngle } from './on_off_card';

describe('on/off card gradient', () => {
  it.each([
    ['a square tile', 100, 100, 135],
    ['a wide slider card, nearly left to right', 358, 38, 96.059],
    ['a tall box, nearly top to bottom', 40, 400, 174.289],
    ['a box not laid out yet', 0, 0, 135],
  ])('%s runs its gradient along the diagonal', (_, width, height, angle) => {
    expect(cornerToCornerAngle({ width, height })).toBeCloseTo(angle, 3);
  });

  it('puts both ends of the gradient line on the corners', () => {
    // CSS gradient length for angle a on a w x h box is |w sin a| + |h cos a|; on the diagonal it equals the diagonal.
    const [w, h] = [358, 38];
    const a = (cornerToCornerAngle({ width: w, height: h }) * Math.PI) / 180;
    expect(Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a))).toBeCloseTo(Math.hypot(w, h), 9);
  });
});
