/*
 * Shows a week selector and two column pickers and prints what each reports. The week list and the
 * column objects are created once and kept for the life of the page, while reports collect in
 * separate logs. Only the repeat flag is fed back from a callback into a prop.
 */
import { useState } from 'react';
import { ColumnPickItem, DateTimePicker } from '../../ostrel_view/date_time_picker';
import { WeekSelection, type WeekDay } from '../../ostrel_view/week_selection';

export const title = 'Week selection and date-time picker';

const names = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

export default function Kit2Pickers() {
  // There is no setter, so the page never replaces this list. The report compares the array it
  // receives with this one and prints "same list" or "other list". All seven days start selected,
  // with 0 for Sunday.
  const [weekList] = useState<WeekDay[]>(() =>
    names.map((name, weekday) => ({ name, weekday, isSelect: true })),
  );
  const [repeat, setRepeat] = useState(true);
  const [weekReports, setWeekReports] = useState<string[]>([]);
  // Kept in state because each report renders the page again, and columns built inline would then
  // be new objects starting at 8 and 0 once more. The twelve minute entries, 0 to 11, times 5
  // cover 0 to 55.
  const [timeColumns] = useState(() => [
    new ColumnPickItem({ label: 'Hour', values: Array.from({ length: 24 }, (_, i) => i), selectedIndex: 8 }),
    new ColumnPickItem({
      label: 'Minute',
      values: Array.from({ length: 12 }, (_, i) => i),
      selectedIndex: 0,
      multiplier: 5,
    }),
  ]);
  // No selectedIndex is given, so the picker is also seen with whatever default the column item
  // has.
  const [fanColumns] = useState(() => [new ColumnPickItem({ label: 'Hour', values: [1, 2, 4] })]);
  const [timeReports, setTimeReports] = useState<string[]>([]);
  const [fanReports, setFanReports] = useState<string[]>([]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <WeekSelection
        weekList={weekList}
        clickToRepeat={repeat}
        title="Repeat"
        padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
        selectedColor={0xff0099cc}
        unselectedColor={0xff4c4c4c}
        onRepeatTap={() => setRepeat((r) => !r)}
        onWeekChanged={(list) =>
          setWeekReports((log) => [
            ...log,
            `${list === weekList ? 'same list' : 'other list'}: ${list
              .filter((d) => d.isSelect)
              .map((d) => d.name)
              .join(',')}`,
          ])
        }
      />
      <div className="kit-value" data-testid="week-reports">
        {weekReports.slice(-3).join(' | ')}
      </div>
      <DateTimePicker
        columns={timeColumns}
        height={300}
        textColor={0xff0099cc}
        onChanged={(values) => setTimeReports((log) => [...log, values.join(':')])}
      />
      <div className="kit-value" data-testid="time-reports">
        {timeReports.join(' ')}
      </div>
      <DateTimePicker
        columns={fanColumns}
        height={200}
        textColor={0xffffffff}
        onChanged={(values) => setFanReports((log) => [...log, values.join(',')])}
      />
      <div className="kit-value" data-testid="fan-reports">
        {fanReports.join(' ')}
      </div>
    </div>
  );
}
