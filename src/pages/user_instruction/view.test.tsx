import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S, type Texts } from '../../generated/l10n';
import { buildView } from './view';

/** The pictures and texts of the page from the top, each picture by its name. */
function shownInOrder(): string[] {
  const body = screen.getByTestId('user-instruction-page');
  return [...body.querySelectorAll('img, .instruction-entry-text, .instruction-master > span')].map((node) =>
    node instanceof HTMLImageElement ? /\/([^/]+)\.svg$/.exec(node.src)![1] : node.textContent,
  );
}

describe('user instructions', () => {
  it('shows the pictures and texts in their order, the large pictures named by the text table', () => {
    render(buildView());
    const s = S.current;
    expect(screen.getByRole('heading').textContent).toBe('Instructions for Use');
    expect(shownInOrder()).toEqual([
      'close',
      'instruction1',
      ...[1, 2, 3, 4, 5, 6, 7].flatMap((n) => [
        `instruction_icon${n}`,
        s[`user_instruction${n}` as 'user_instruction1'],
      ]),
      'instruction2_en',
      'instruction_icon8',
      s.user_instruction8,
      'instruction3_en',
      'instruction_icon9',
      'Master Control',
      s.user_instruction9,
    ]);
  });

  it('shows the Chinese pictures with a Chinese text table', () => {
    const english = S.current;
    const chinese = Object.create(english, {
      instruction2: { value: 'instruction2_zh' },
      instruction3: { value: 'instruction3_zh' },
    }) as Texts;
    vi.spyOn(S, 'current', 'get').mockReturnValue(chinese);
    render(buildView());
    expect(shownInOrder().filter((name) => /^instruction[23]_/.test(name))).toEqual([
      'instruction2_zh',
      'instruction3_zh',
    ]);
  });
});
