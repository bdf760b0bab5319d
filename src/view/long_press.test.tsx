/*
 * Drives the press handlers with fake time and synthetic pointer events. Each test renders a
 * pressable row beside a second clickable element, which stands for whatever a long press opens
 * under the finger, and counts the calls that reach each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './long_press';

function Pressable({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  return (
    <button type="button" {...useLongPress(onTap, onLongPress)}>
      row
    </button>
  );
}

describe('useLongPress', () => {
  // The 500 ms timer must be created on the fake clock, so the clock is replaced before each test
  // renders or presses anything.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const underneath = vi.fn();
    render(
      <>
        <Pressable onTap={onTap} onLongPress={onLongPress} />
        <div onClick={underneath}>barrier</div>
      </>,
    );
    return {
      onTap,
      onLongPress,
      underneath,
      row: screen.getByText('row'),
      barrier: screen.getByText('barrier'),
    };
  }

  it('a short press is a tap', () => {
    const { onTap, onLongPress, row } = setup();
    fireEvent.pointerDown(row);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);
  });

  it('the lift after a long press clicks nothing, not even what opened under the finger; the next tap counts', () => {
    const { onTap, onLongPress, underneath, row, barrier } = setup();
    fireEvent.pointerDown(row);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The lift lands on the other element, so the row's own flag cannot stop this click; only the
    // capturing listener on window does, before React sees the event.
    fireEvent.pointerUp(barrier);
    fireEvent.click(barrier);
    expect(underneath).not.toHaveBeenCalled();
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    expect(underneath).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a long press whose lift makes no click does not cost the next tap', () => {
    const { onTap, row } = setup();
    fireEvent.pointerDown(row);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // No click followed the long press, so the swallowing listener is still waiting; this press
    // removes it and also resets the row's long-press flag.
    fireEvent.pointerDown(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
