import type { ReactNode } from 'react';
import { AutoSizeText } from '../ostrel_view/paint/auto_size_text';
import { argbToCss } from '../platform/navigator';
import './dialog_util_frames.css';

export interface AlertAction {
  label: string;
  /** ARGB colour of the label. */
  color: number;
  onPress: () => void;
}

const actionFontSize = 17;
/** A label too long for its half of the row shrinks down to this size before it is cut. */
const actionMinFontSize = 12;

/** An iOS-style alert: centred title, content 10 px below it, then a row of text actions. */
export function CupertinoAlertFrame({
  title,
  content,
  actions,
}: {
  title: string;
  content: ReactNode;
  actions: readonly AlertAction[];
}) {
  return (
    <div className="cupertino-alert" role="alertdialog" aria-label={title}>
      <div className="cupertino-alert-body">
        {title !== '' && <div className="cupertino-alert-title">{title}</div>}
        <div className="cupertino-alert-content">{content}</div>
      </div>
      <div className="cupertino-alert-actions">
        {actions.map((a, i) => (
          <button key={i} type="button" style={{ color: argbToCss(a.color) }} onClick={a.onPress}>
            <AutoSizeText
              text={a.label}
              fontSize={actionFontSize}
              minFontSize={actionMinFontSize}
              fontWeight={400}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/** A material alert: title over a scrolling content area, on the given background and corner radius. */
export function MaterialAlertFrame({
  title,
  background,
  children,
}: {
  title: string;
  background: number;
  children: ReactNode;
}) {
  return (
    <div
      className="material-alert"
      role="dialog"
      aria-label={title}
      style={{ background: argbToCss(background) }}
    >
      <div className="material-alert-title">{title}</div>
      <div className="material-alert-content">{children}</div>
    </div>
  );
}

/** A material simple dialog: a title and a list of rows. */
export function SimpleDialogFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="material-alert simple-dialog" role="dialog" aria-label={title}>
      <div className="material-alert-title">{title}</div>
      <div className="simple-dialog-rows">{children}</div>
    </div>
  );
}

/** A forward arrow, the end of a row that opens something. */
export function ForwardArrow() {
  return (
    <svg className="forward-arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
