import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { FittedText } from './fitted_text';
import { loadHyphenation } from './hyphenation';

vi.mock('./hyphenation', async (original) => {
  const actual = await original<typeof import('./hyphenation')>();
  return { ...actual, loadHyphenation: vi.fn(actual.loadHyphenation) };
});

describe('FittedText without a layout', () => {
  it('keeps the text as it is, an arrow in a part that never wraps and a break point after it', () => {
    const text = '② On->Off->On, in 5 seconds';
    const { container } = render(<FittedText as="li" text={text} />);
    const item = screen.getByRole('listitem');
    expect(item.textContent).toBe(text);
    expect([...container.querySelectorAll('.fitted-text-keep')].map((part) => part.textContent)).toEqual([
      '->',
      '->',
      '5 seconds',
    ]);
    expect(item.querySelectorAll('wbr')).toHaveLength(2);
  });
});

describe('FittedText in a box 56 px wide, in German', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'de', countryCode: 'DE' });
  });
  afterAll(async () => {
    await S.load({ languageCode: 'en' });
  });

  // Every sign is half as wide as the font is high: at 11 px "Zentral-" takes 44 px, the whole word 88.
  function layOut() {
    let font = '';
    const context = {
      set font(value: string) {
        font = value;
      },
      measureText: (text: string) => ({ width: text.length * parseFloat(/([\d.]+)px/.exec(font)![1]) * 0.5 }),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(56);
  }

  it('fetches no hyphenation table while every word fits', () => {
    layOut();
    render(<FittedText text="Ein Gerät" style={{ fontSize: '11px' }} />);
    expect(loadHyphenation).not.toHaveBeenCalled();
    expect(screen.getByText('Ein Gerät').textContent).toBe('Ein Gerät');
  });

  it('hyphenates a word too wide for its box once the table is there, at the one point it needs', async () => {
    layOut();
    render(<FittedText className="label" text="Zentralsteuerung" style={{ fontSize: '11px' }} />);
    const label = document.querySelector('.label')!;
    expect(loadHyphenation).toHaveBeenCalledWith('de');
    await waitFor(() => expect(label.textContent).toBe('Zentral\u00ADsteuerung'));
    expect((label as HTMLElement).style.fontSize).toBe('11px');
  });
});
