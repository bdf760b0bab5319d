/*
 * Draws one timer row and turns touches on it into actions. The texts come from the row_texts
 * functions, so the markup only decides where they go and how a colour is shown. A tap on the row
 * and a change of its switch send the same toggle action, while a long press asks for deletion.
 * Nothing is changed here: the row looks different only once a new state is rendered.
 */
import type { Dispatch } from '../../../../framework';
import { BleTimedItem } from '../../../../bean/ble_timed_item';
import { argbToCss } from '../../../../ostrel_view/utils/argb';
import { useLongPress } from '../../../../view/long_press';
import { IosSwitch } from '../../../../view/slider/ios_switch';
import { TimingItemActionCreator } from './action';
import { rowDays, rowDetail, rowTime } from './row_texts';
import type { TimingItemState } from './state';
import './view.css';

function Detail({ record }: { record: BleTimedItem }) {
  const detail = rowDetail(record);
  if (detail.kind === 'none') return null;
  if (detail.kind === 'text') return <span className="timing-item-detail">{detail.text}</span>;
  // The colour becomes the background of the percentage text, so one element shows both hue and
  // brightness.
  return (
    <span
      className="timing-item-colour"
      data-testid="timing-item-colour"
      style={{ background: argbToCss(detail.argb) }}
    >
      {detail.text}
    </span>
  );
}

function TimingItemView({ record, dispatch }: { record: BleTimedItem; dispatch: Dispatch }) {
  // The action carries only the id, so the new value the switch reports is not passed on.
  const toggle = () => dispatch(TimingItemActionCreator.onIsOpen(record.id));
  // Deletion is not immediate: the page's effect first shows a bottom dialog and stops if it is
  // dismissed.
  const press = useLongPress(toggle, () => dispatch(TimingItemActionCreator.onDeleteListItem(record)));
  return (
    <div
      className={`timing-item${record.isSwitch ? '' : ' is-off'}`}
      role="button"
      data-testid="timing-item"
      {...press}
    >
      <div className="timing-item-texts">
        <div className="timing-item-first">
          <span className="timing-item-time">{rowTime(record, BleTimedItem.getHourFormat24())}</span>
          <span className="timing-item-days">
            {rowDays(record).map((day) => (
              <span key={day}>{day}</span>
            ))}
          </span>
        </div>
        <div className="timing-item-second">
          <span>{record.getTask()?.label ?? ''}</span>
          <Detail record={record} />
        </div>
      </div>
      {/* A press on the switch is the switch's own: the row's long press must not see it start. */}
      <span className="timing-item-switch" onPointerDown={(e) => e.stopPropagation()}>
        <IosSwitch value={record.isSwitch} onChanged={toggle} testId="timing-item-switch" />
      </span>
    </div>
  );
}

/**
 * The null check sits outside TimingItemView, so the long-press hook there runs on every render of
 * that component.
 */
export function buildItemView(state: TimingItemState | null, dispatch: Dispatch) {
  return state && <TimingItemView record={state.bean} dispatch={dispatch} />;
}
