import { Fragment, useState, type ReactNode } from 'react';
import { deviceKind, type DeviceTypeNumber } from '../common/device_kinds';
import { S } from '../generated/l10n';
import { BottomModeDialog } from '../ostrel_view/ostrel_bottom_dialog/custom_bottom_dialog';
import { showModalSheet } from '../ostrel_view/ostrel_bottom_dialog/modal_sheet';
import { navigator, useRouteHandle, type RouteHandle } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { LoadAssetImage } from '../ostrel_view/load_image';
import { FittedText } from '../ostrel_view/paint/fitted_text';
import {
  OstrelTextAlertDialog,
  type OstrelTextAlertDialogProps,
} from '../ostrel_view/common_widget/custom_alert_dialog';
import {
  CupertinoAlertFrame,
  ForwardArrow,
  MaterialAlertFrame,
  SimpleDialogFrame,
} from './dialog_util_frames';
import { NumberWheel } from './dialog_util_wheel';
import { CustomItem } from './custom_item';
import './dialog_util.css';

const grey = 0xff9e9e9e;
const red = 0xfff44336;
const lightBlue = 0xff03a9f4;
/** Frame colour of the two list dialogs. */
const listDialogColor = 0xff212125;

/** Opens a dialog route that a back gesture or a tap outside closes without a result. */
function openDialog<R>(
  build: (handle: RouteHandle<R>) => ReactNode,
  willPop?: boolean,
): Promise<R | undefined> {
  return navigator.pushModal<R>({
    build,
    barrierDismissible: true,
    transition: 'fade',
    ...(willPop === false ? { willPop: () => false } : {}),
  }).result;
}

/** The kit's text question (title, content, confirm and cancel texts): true for confirm, false for cancel, nothing when dismissed. */
export function showTextAlertDialog(props: OstrelTextAlertDialogProps): Promise<boolean | undefined> {
  return openDialog<boolean>(() => <OstrelTextAlertDialog {...props} />);
}

export interface AlertDialogOptions {
  cancel?: string;
  cancelColor?: number;
  confirm?: string;
  confirmColor?: number;
  /** False: back and a tap outside leave the dialog open; only its two actions close it. */
  willPop?: boolean;
}

/** A yes/no question: true for confirm, false for cancel, nothing when dismissed. */
export function showAlertDialog(
  content: string,
  title: string,
  options: AlertDialogOptions = {},
): Promise<boolean | undefined> {
  const {
    cancel = 'Cancel',
    cancelColor = grey,
    confirm = 'Confirm',
    confirmColor = red,
    willPop = true,
  } = options;
  return openDialog<boolean>(
    (handle) => (
      <CupertinoAlertFrame
        title={title}
        content={content}
        actions={[
          { label: cancel, color: cancelColor, onPress: () => handle.pop(false) },
          { label: confirm, color: confirmColor, onPress: () => handle.pop(true) },
        ]}
      />
    ),
    willPop,
  );
}

/** A message with one "Confirm": true for it, nothing when dismissed. */
export function showSingleAlertDialog(content: string, title: string): Promise<boolean | undefined> {
  return openDialog<boolean>((handle) => (
    <CupertinoAlertFrame
      title={title}
      content={content}
      actions={[{ label: 'Confirm', color: lightBlue, onPress: () => handle.pop(true) }]}
    />
  ));
}

export interface InputDialogProps {
  cancel: string;
  confirm: string;
  /** Shown as a toast when confirm is pressed on an empty field; empty lets an empty text through. */
  emptyTip: string;
  hint: string;
  title: string;
  initText: string;
}

function InputDialog({ cancel, confirm, emptyTip, hint, title, initText }: InputDialogProps) {
  const handle = useRouteHandle<string>();
  const [text, setText] = useState(initText);
  const onConfirm = () => {
    if (text === '' && emptyTip !== '') showToast(emptyTip);
    else handle.pop(text);
  };
  return (
    <CupertinoAlertFrame
      title={title}
      content={
        <div className="input-dialog-field">
          <input
            autoFocus
            type="text"
            value={text}
            placeholder={hint}
            aria-label={title}
            onChange={(e) => setText(e.currentTarget.value)}
          />
          {text === '' && (
            <span className="input-dialog-hint" aria-hidden>
              {hint}
            </span>
          )}
        </div>
      }
      actions={[
        { label: cancel, color: grey, onPress: () => handle.pop() },
        { label: confirm, color: lightBlue, onPress: onConfirm },
      ]}
    />
  );
}

/** Asks for a line of text; resolves with it as entered (not trimmed), or nothing when cancelled. */
export function showInputDialog(
  cancel: string,
  confirm: string,
  emptyTip: string,
  hint: string,
  title: string,
  { initText = '' }: { initText?: string } = {},
): Promise<string | undefined> {
  return openDialog<string>(() => (
    <InputDialog
      cancel={cancel}
      confirm={confirm}
      emptyTip={emptyTip}
      hint={hint}
      title={title}
      initText={initText}
    />
  ));
}

/** The hours and minutes chosen in one time dialog. */
interface TimeSelection {
  hours: number;
  minutes: number;
}

function TimeDialog({
  cancel,
  confirm,
  title,
  maxHour,
  selection,
}: {
  cancel: string;
  confirm: string;
  title: string;
  maxHour: number;
  selection: TimeSelection;
}) {
  const handle = useRouteHandle<number>();
  const onConfirm = () => {
    const seconds = selection.hours * 3600 + selection.minutes * 60;
    if (seconds === 0) showToast(S.current.no_time_set);
    else handle.pop(seconds);
  };
  return (
    <CupertinoAlertFrame
      title={title}
      content={
        <div className="time-dialog-wheels">
          <NumberWheel
            count={maxHour}
            height={140}
            label={S.current.hour}
            onSelected={(h) => (selection.hours = h)}
            testId="hour-wheel"
          />
          <NumberWheel
            count={60}
            height={140}
            label={S.current.minutes}
            onSelected={(m) => (selection.minutes = m)}
            testId="minute-wheel"
          />
        </div>
      }
      actions={[
        { label: cancel, color: grey, onPress: () => handle.pop() },
        { label: confirm, color: lightBlue, onPress: onConfirm },
      ]}
    />
  );
}

/** Asks for a length of time under `maxHour` hours; resolves with its seconds (never 0), or nothing. */
export function showTimeDialog(
  cancel: string,
  confirm: string,
  title: string,
  { maxHour = 18 }: { maxHour?: number } = {},
): Promise<number | undefined> {
  const selection: TimeSelection = { hours: 0, minutes: 0 };
  return openDialog<number>(() => (
    <TimeDialog cancel={cancel} confirm={confirm} title={title} maxHour={maxHour} selection={selection} />
  ));
}

/** An action list from the bottom; resolves with the tapped item's index, or nothing. */
export function showBottomDialog(items: readonly string[], cancel: string): Promise<number | undefined> {
  return showModalSheet<number>({
    build: () => <BottomModeDialog optionLabels={items} cancelLabel={cancel} fontSize={14} />,
    enableDrag: false,
  });
}

/** A list of texts with a check mark on the selected one; resolves with the tapped row's index. */
export function showTextListDialog(
  items: readonly string[],
  selectedIndex: number,
  title: string,
): Promise<number | undefined> {
  return openDialog<number>((handle) => (
    <SimpleDialogFrame title={title}>
      {items.map((item, i) => (
        <button key={i} type="button" className="text-list-row" onClick={() => handle.pop(i)}>
          <span className="text-list-title">{item}</span>
          {i === selectedIndex && <CheckMark />}
        </button>
      ))}
    </SimpleDialogFrame>
  ));
}

function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-label="selected" role="img">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ListRows<T>({
  rows,
  render,
  onTap,
}: {
  rows: readonly T[];
  render: (row: T) => ReactNode;
  onTap: (row: T) => void;
}) {
  return rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 && <div className="list-dialog-divider" />}
      <button type="button" className="list-dialog-row" onClick={() => onTap(row)}>
        {render(row)}
        <ForwardArrow />
      </button>
    </Fragment>
  ));
}

/** The rows of the given device types; resolves with the tapped row's device type. */
export function showListDialog(
  types: readonly DeviceTypeNumber[],
  title: string,
): Promise<DeviceTypeNumber | undefined> {
  return openDialog<DeviceTypeNumber>((handle) => (
    <MaterialAlertFrame title={title} background={listDialogColor}>
      <ListRows
        rows={types}
        onTap={(type) => handle.pop(type)}
        render={(type) => (
          <>
            <LoadAssetImage name={deviceKind(type).picture} width={40} height={40} />
            <span className="list-dialog-label">{deviceKind(type).tileText(S.current)}</span>
          </>
        )}
      />
    </MaterialAlertFrame>
  ));
}

/** Rows of picture, title and subtitle; resolves with the tapped item's `value`. */
export function showListAlertDialog(
  items: readonly CustomItem[],
  title: string,
): Promise<number | undefined> {
  return openDialog<number>((handle) => (
    <MaterialAlertFrame title={title} background={listDialogColor}>
      <ListRows
        rows={items}
        onTap={(item) => handle.pop(item.value)}
        render={(item) => (
          <>
            <LoadAssetImage name={item.image} width={40} height={40} />
            <span className="list-dialog-texts">
              <span className="list-dialog-title">{item.title}</span>
              <FittedText className="list-dialog-subtitle" text={item.subtitle} minFontSize={10} />
            </span>
          </>
        )}
      />
    </MaterialAlertFrame>
  ));
}
