/*
 * Checks that a mounted component follows a locale change. The label joins a hook text with a name
 * read straight from S, which is fresh only if the component renders again.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { S } from './l10n';
import { useS } from './use_s';

function Label() {
  const texts = useS();
  return createElement('span', { 'data-testid': 'label' }, `${texts.cancel} ${S.localeName}`);
}

describe('useS', () => {
  it('renders again when another locale is loaded', async () => {
    await S.load({ languageCode: 'en' });
    render(createElement(Label));
    expect(screen.getByTestId('label').textContent).toBe('Cancel en');
    // act flushes the render this load triggers before the label is read.
    await act(() => S.load({ languageCode: 'de', countryCode: 'DE' }));
    expect(screen.getByTestId('label').textContent).toBe('Abbrechen de_DE');
  });
});
