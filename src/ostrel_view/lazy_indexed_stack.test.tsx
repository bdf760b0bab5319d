/*
 * Renders the stack with two counting buttons and moves the shown index from 1 to 0 and back,
 * logging every builder call. The steps share one mounted tree, so each expectation rests on the
 * rerenders and the click before it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LazyIndexedStack } from './lazy_indexed_stack';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

describe('LazyIndexedStack', () => {
  it("builds only the shown child, builds the other when first shown and keeps a shown child's state", () => {
    const built: number[] = [];
    const stack = (index: number) => (
      <LazyIndexedStack
        index={index}
        itemCount={2}
        itemBuilder={(i) => {
          built.push(i);
          return <Counter name={`child${i}`} />;
        }}
      />
    );
    const { rerender } = render(stack(1));
    expect(built).toEqual([1]);
    expect(screen.queryByText(/child0/)).toBeNull();

    rerender(stack(0));
    expect(built).toEqual([1, 0]);
    fireEvent.click(screen.getByText('child0 0'));
    expect(screen.getByText('child1 0').parentElement?.style.visibility).toBe('hidden');

    rerender(stack(1));
    // Child 1 is built again because the stack calls the builder on each render; its unchanged key
    // and component type let React keep the counter's state.
    expect(built).toEqual([1, 0, 1]);
    expect(screen.getByText('child0 1').parentElement?.style.visibility).toBe('hidden');
    expect(screen.getByText('child1 0').parentElement?.style.visibility).toBe('visible');
  });
});
