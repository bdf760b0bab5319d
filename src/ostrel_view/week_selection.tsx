import { useReducer } from 'react';
import { OstrelRadioView } from './ostrel_group_list';
import { argbToCss, type Argb } from './utils/argb';
import './week_selection.css';

/** One day of the week list; a mutable map owned by the page. */
export interface WeekDay {
  /** Short name shown in the circle. */
  name?: string;
  /** Day number; the timer editor uses 0 for Sunday up to 6 for Saturday. */
  weekday: number;
  isSelect: boolean;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface WeekSelectionProps {
  weekList: WeekDay[];
  clickToRepeat: boolean;
  title: string;
  padding: EdgeInsets;
  selectedColor: Argb;
  unselectedColor: Argb;
  onRepeatTap: () => void;
  /** The very list it was given, after the tapped day was flipped. */
  onWeekChanged: (weekList: WeekDay[]) => void;
}

/** The repeat header and, while repeating, the row of day circles that switch on and off. */
export function WeekSelection(props: WeekSelectionProps) {
  const {
    weekList,
    clickToRepeat,
    title,
    padding,
    selectedColor,
    unselectedColor,
    onRepeatTap,
    onWeekChanged,
  } = props;
  // The flags live in the page's maps; this only redraws after flipping them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const tapDay = (day: WeekDay) => {
    for (const entry of weekList) if (entry.weekday === day.weekday) entry.isSelect = !entry.isSelect;
    redraw();
    onWeekChanged(weekList);
  };

  return (
    <div
      className="week-selection"
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      data-testid="week-selection"
    >
      <div className="week-selection-header" role="button" onClick={onRepeatTap} data-testid="week-repeat">
        <OstrelRadioView size={23} checked={clickToRepeat} />
        <span>{title}</span>
      </div>
      {clickToRepeat && (
        <div className="week-selection-days">
          {weekList.map((day, i) => (
            <div
              key={i}
              className="week-selection-day"
              role="button"
              aria-pressed={day.isSelect}
              style={{ background: argbToCss(day.isSelect ? selectedColor : unselectedColor) }}
              onClick={() => tapDay(day)}
              data-testid={`week-day-${day.weekday}`}
            >
              {day.name ?? ''}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
