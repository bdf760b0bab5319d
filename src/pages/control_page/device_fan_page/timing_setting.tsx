import { S } from '../../../generated/l10n';
import { OstrelWidgetAlertDialog } from '../../../ostrel_view/common_widget/custom_alert_dialog';
import { ColumnPickItem, DateTimePicker } from '../../../ostrel_view/date_time_picker';
import { navigator } from '../../../platform/navigator';

/** The fan's own timer runs 1, 2 or 4 hours. */
const TIMER_HOURS = [1, 2, 4];

/** Asks for the fan's timer; resolves with the hours confirmed, or nothing. Unturned, it is 1 hour. */
export function showTimingSetting(): Promise<number | undefined> {
  const column = new ColumnPickItem({ label: S.current.hour, values: TIMER_HOURS });
  let hours = TIMER_HOURS[0];
  return navigator.pushModal<number>({
    build: (handle) => (
      <OstrelWidgetAlertDialog
        content={
          <DateTimePicker
            columns={[column]}
            height={200}
            textColor={0xffffffff}
            onChanged={([value]) => (hours = value)}
          />
        }
        cancelText={S.current.cancel}
        confirmText={S.current.confirm}
        onCancel={() => handle.pop()}
        onConfirm={() => handle.pop(hours)}
      />
    ),
    barrierDismissible: true,
    transition: 'fade',
  }).result;
}
