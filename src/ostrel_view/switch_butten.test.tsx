/*
 * Renders the switch, taps it and passes the opposite value, then checks that the inline styles
 * still match the first value.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { SwitchButton } from './switch_butten';

describe('SwitchButton', () => {
  // Colours are compared in the DOM's `rgb()` form, so the default 0xff4a4a4c reads as 74, 74, 76.
  it.each([
    [false, 'rgb(74, 74, 76)', 'flex-start', 'rgb(109, 110, 111)'],
    [true, 'rgb(0, 174, 255)', 'flex-end', 'rgb(255, 255, 255)'],
  ])('made %s shows its starting end and ignores taps and later values', (value, track, side, thumb) => {
    const { container, rerender } = render(<SwitchButton value={value} />);
    const el = container.firstElementChild as HTMLElement;
    fireEvent.click(el);
    rerender(<SwitchButton value={!value} />);
    expect([el.style.background, el.style.justifyContent, el.style.opacity]).toEqual([track, side, '0.3']);
    expect((el.firstElementChild as HTMLElement).style.background).toBe(thumb);
  });
});
