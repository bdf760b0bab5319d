/*
 * Renders the instruction page and compares what it shows, from top to bottom, with the expected
 * names and texts. One case covers the whole page in English, the other the parts that change with
 * the Chinese text table.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { buildView } from './view';

/** The pictures and texts of the page from the top, each picture by its name. */
function shownInOrder(): string[] {
  const body = screen.getByTestId('user-instruction-page');
  // querySelectorAll answers in document order, so the list follows the page. A picture counts by
  // its file name: a source ending in "/close.svg" gives "close", which belongs to the app bar.
  return [...body.querySelectorAll('img, .instruction-entry-text, .instruction-master-label')].map((node) =>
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

  it('shows the Chinese pictures with the Chinese text table', async () => {
    await S.load({ languageCode: 'zh' });
    try {
      render(buildView());
      expect(shownInOrder().filter((name) => /^instruction[23]_/.test(name))).toEqual([
        'instruction2_zh',
        'instruction3_zh',
      ]);
      expect(screen.getByRole('heading').textContent).toBe(S.current.drawer_instructions_for_use);
      // Shows that the Chinese title really differs, so the check above cannot pass on English
      // text.
      expect(S.current.drawer_instructions_for_use).not.toBe('Instructions for Use');
    } finally {
      // The text table is shared by the module's tests, so English is put back even when a check
      // fails.
      await S.load({ languageCode: 'en' });
    }
  });
});
