/*
 * Checks the font size arithmetic and the component that applies it, with a fake canvas context so
 * that widths follow from the text length alone.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText, fitFontSize } from './auto_size_text';

// A canvas whose signs are each half as wide as the font is high.
function measureHalfEm() {
  let font = '';
  const context = {
    set font(value: string) {
      font = value;
    },
    get font() {
      return font;
    },
    // The pattern takes the number directly before `px`, so the weight in `500 18px` is skipped:
    // 35 signs * 18 * 0.5 = 315.
    measureText: (text: string) => ({
      width: text.length * parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)![1]) * 0.5,
    }),
  };
  // `textWidth` keeps the first context it gets, so later tests still measure with the first fake;
  // this works because it sets `font` before each measurement.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
}

const title = 'Werkseinstellungen wiederherstellen'; // 35 signs: 315 px at 18 px

describe('fitFontSize', () => {
  beforeEach(measureHalfEm);

  // At 270 px, 18 * 270 / 315 = 15.43 becomes 15.4; at 200 px the result 11.4 is raised to 14.
  it.each([
    ['fits at its size', 320, 18],
    ['shrinks in proportion, rounded down to a tenth', 270, 15.4],
    ['stops at the smallest size', 200, 14],
    ['keeps its size until its box is laid out', 0, 18],
  ])('%s', (_, width, size) => {
    expect(fitFontSize(title, 500, 18, 14, width)).toBe(size);
  });
});

describe('AutoSizeText', () => {
  beforeEach(measureHalfEm);

  it('fits the width of its own box when given none, and marks a title with its smallest size', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(270);
    render(<AutoSizeText as="h1" text={title} fontSize={18} minFontSize={14} fontWeight={500} isTitle />);
    const heading = screen.getByRole('heading', { name: title });
    expect(heading.style.fontSize).toBe('15.4px');
    expect(heading.dataset.fitTitle).toBe('14');
  });

  it('carries no title mark on a plain line', () => {
    render(<AutoSizeText text="Warm" fontSize={16} minFontSize={12} fontWeight={700} width={100} />);
    expect(screen.getByText('Warm').dataset.fitTitle).toBeUndefined();
  });
});
