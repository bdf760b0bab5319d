/*
 * Checks the gradient angle against known boxes and the size hook against a fake layout. The test
 * environment's element sizes are replaced by getters that read a shared width variable, and
 * ResizeObserver by a class that hands its callback to the test. Changing width and then calling
 * notify therefore plays the part of a browser laying the card out anew.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cornerToCornerAngle, useCardSize, type BoxSize } from './on_off_card';

describe('on/off card gradient', () => {
  it.each([
    ['a square tile', 100, 100, 135],
    ['a wide slider card, nearly left to right', 358, 38, 96.059],
    ['a tall box, nearly top to bottom', 40, 400, 174.289],
    ['a box not laid out yet', 0, 0, 135],
  ])('%s runs its gradient along the diagonal', (_, width, height, angle) => {
    // A square gives 90 + 45 = 135 degrees; an empty box gets the same 135 from the early return.
    expect(cornerToCornerAngle({ width, height })).toBeCloseTo(angle, 3);
  });

  it('puts both ends of the gradient line on the corners', () => {
    // CSS gradient length for angle a on a w x h box is |w sin a| + |h cos a|; on the diagonal it equals the diagonal.
    const [w, h] = [358, 38];
    // The angle is about 96.06 degrees, where the cosine is negative, hence the absolute values
    // below. Both sides come to about 360.01.
    const a = (cornerToCornerAngle({ width: w, height: h }) * Math.PI) / 180;
    expect(Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a))).toBeCloseTo(Math.hypot(w, h), 9);
  });
});

describe('card size', () => {
  let notify: () => void = () => {};
  let width = 0;
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // Wrapped in act so that the state update and its render finish before the next
          // expectation.
          notify = () => act(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => width / 2);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws the card again only when its size changes', () => {
    width = 120;
    const sizes: BoxSize[] = [];
    function Card() {
      const [ref, size] = useCardSize<HTMLDivElement>();
      sizes.push(size);
      return <div ref={ref} />;
    }
    render(<Card />);
    expect(sizes.at(-1)).toEqual({ width: 120, height: 60 });
    // Counted here because the first measurement already caused a second render after the
    // unmeasured one.
    const drawn = sizes.length;
    notify();
    notify();
    expect(sizes).toHaveLength(drawn);
    width = 200;
    notify();
    expect(sizes.at(-1)).toEqual({ width: 200, height: 100 });
    expect(sizes).toHaveLength(drawn + 1);
  });
});
