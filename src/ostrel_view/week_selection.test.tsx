/*
 * Drives the week row through clicks and checks both what is drawn and what the page gets back.
 * Selection lives in the caller's list, which the component changes in place, while the repeat
 * state comes in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeekSelection, type WeekDay } from './week_selection';

const padding = { left: 16, right: 16, top: 10, bottom: 10 };

/**
 * Returns the callback mocks so that a test can check what was reported.
 */
function setup(clickToRepeat: boolean, weekList: WeekDay[]) {
  const onWeekChanged = vi.fn();
  const onRepeatTap = vi.fn();
  render(
    <WeekSelection
      weekList={weekList}
      clickToRepeat={clickToRepeat}
      title="Repeat"
      padding={padding}
      selectedColor={0xff0099cc}
      unselectedColor={0xff4c4c4c}
      onRepeatTap={onRepeatTap}
      onWeekChanged={onWeekChanged}
    />,
  );
  return { onWeekChanged, onRepeatTap };
}

describe('WeekSelection', () => {
  // The list is compared by identity, so handing back a copy would fail. Two taps restore the
  // flag, and both are reported.
  it('flips the tapped day in the page list and reports that very list each time', () => {
    const week: WeekDay[] = ['Su', 'Mo', 'Tu'].map((name, weekday) => ({ name, weekday, isSelect: true }));
    const { onWeekChanged } = setup(true, week);
    const monday = screen.getByTestId('week-day-1');
    fireEvent.click(monday);
    expect(week[1].isSelect).toBe(false);
    expect(monday.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(monday);
    expect(week[1].isSelect).toBe(true);
    expect(onWeekChanged).toHaveBeenCalledTimes(2);
    expect(onWeekChanged.mock.calls.every(([list]) => list === week)).toBe(true);
  });

  // The tap only calls back; the days stay hidden until the page passes `clickToRepeat` as true.
  it('with repeat off shows only the header, whose tap is reported', () => {
    const { onRepeatTap } = setup(false, [{ name: 'Su', weekday: 0, isSelect: true }]);
    expect(screen.queryByTestId('week-day-0')).toBeNull();
    fireEvent.click(screen.getByTestId('week-repeat'));
    expect(onRepeatTap).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('week-day-0')).toBeNull();
  });

  it('shows a day without a name as an empty circle', () => {
    setup(true, [{ weekday: 3, isSelect: false }]);
    expect(screen.getByTestId('week-day-3').textContent).toBe('');
  });
});
