/*
 * Checks that a component using `useBox` renders again after puts and after a delete. `Count`
 * ignores the returned version and reads the values itself, so its text can change only when the
 * box makes React render it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './memory_backend';
import { ObjectStore } from './object_store';
import type { Box } from './box';
import { useBox } from './use_box';

function Count({ box }: { box: Box<string> }) {
  useBox(box);
  return <div data-testid="count">{box.values().join(',')}</div>;
}

describe('useBox', () => {
  it('redraws the view on each change of the box', async () => {
    const store = new ObjectStore();
    await store.init(new MemoryBackend());
    const box = await store.openBox<string>('names');
    render(<Count box={box} />);
    expect(screen.getByTestId('count').textContent).toBe('');
    // `act` lets React finish the resulting render before the text is read.
    await act(() => box.put(1, 'a'));
    await act(() => box.put(2, 'b'));
    expect(screen.getByTestId('count').textContent).toBe('a,b');
    await act(() => box.delete(1));
    expect(screen.getByTestId('count').textContent).toBe('b');
  });
});
